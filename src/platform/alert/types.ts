export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface AlertService {
  // With a title only, this is the platform's plain alert: one text under no title of the app's.
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

// The app draws the browser's dialog in its theme and language.
export type AlertHostProps = {
  colours: { backdrop: string; dialog: string; text: string; divider: string; button: string };
  // The one button of an alert that names none.
  okLabel: string;
};

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface AlertService {
  // With a title only, this is the platform's plain alert: one text under no title of the app's.
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

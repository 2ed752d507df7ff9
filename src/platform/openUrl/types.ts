export interface OpenUrlService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  // Whether the system has a settings page of this app to open (where notifications are allowed).
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}

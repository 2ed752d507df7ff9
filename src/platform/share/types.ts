export type ShareContent = { title?: string; message?: string; url?: string };
export type ShareOptions = { subject?: string; dialogTitle?: string };

export interface ShareService {
  // Settles when the sheet closes, whether the user shared or dismissed it.
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}

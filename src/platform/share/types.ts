export type ShareContent = { title?: string; message?: string; url?: string };
export type ShareOptions = { subject?: string; dialogTitle?: string };

// What the browser says when it copies the link in place of a share sheet, in the reader's language.
export type ShareNotices = { linkCopied: string };

export interface ShareService {
  // Settles when the sheet closes, whether the user shared or dismissed it.
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
  // The phones' own share sheet has texts of its own and says nothing after a share.
  setNotices(notices: ShareNotices): void;
}

export interface DeepLinkService {
  // Replaces any handler set before: only the last one hears links, each as the app path it names.
  // A link that launched the app, before any handler was set, goes to the first handler.
  setOpenedHandler(handler: (path: string) => void): void;
}

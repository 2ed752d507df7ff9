// The page's first view is a plain drawing of the first news page that the page's own small
// script puts over the app while the app's script loads (src/news/firstNewsView.ts). The app
// takes it away once it draws a first screen of its own.
export type RemoveFirstView = () => void;

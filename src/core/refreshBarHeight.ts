// The bar that holds a list's Refresh button for a mouse, in the app and in the page's first view.
export const REFRESH_BAR_HEIGHT = 40;

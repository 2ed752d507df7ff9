// How the shown path was reached: 'POP' for the first path (and the browser's back and forward),
// 'PUSH' for a path added to the history, 'REPLACE' for one that took the current one's place.
export type NavigationType = 'POP' | 'PUSH' | 'REPLACE';

// Every navigation gives a new location object, so a path replaced by itself still reads as a
// navigation to whoever watches the location.
export type RouterLocation = { readonly pathname: string };

export type RouterHistory = {
  readonly location: RouterLocation;
  readonly action: NavigationType;
  push(path: string): void;
  replace(path: string): void;
  // Calls the listener after every navigation; returns the way to stop.
  listen(listener: () => void): () => void;
};

// The Back of a view opened over the screen (the in-app browser): while it is open, Back closes it
// and leaves the screen as it was.
export interface OverlayHistory {
  // The view opened: a history entry of its own, unless the newest entry is its already. Back
  // then calls `onBack` (the last one given).
  opened(onBack: () => void): void;
  // The view closed by its own control: its entry goes again, so no Back is spent on it.
  closed(): void;
}

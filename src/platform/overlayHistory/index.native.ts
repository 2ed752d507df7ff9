import type { OverlayHistory } from './types';

// Phones keep no history of their own for an opened view: Android's back button reaches the
// view itself as its back request.
export const overlayHistory: OverlayHistory = {
  opened: () => undefined,
  closed: () => undefined,
};

export type { OverlayHistory } from './types';

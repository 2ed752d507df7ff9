// Orientation texts: "LANDSCAPE" or "PORTRAIT".
export type Orientation = string;

export interface OrientationService {
  // The orientation at launch, known synchronously so the store can start with it.
  initialOrientation(): Orientation;
  // Calls the listener with every change; returns the unsubscribe function.
  addListener(listener: (orientation: Orientation) => void): () => void;
}

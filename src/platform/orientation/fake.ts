/*
 * Keeps a settable starting orientation and a set of listeners, which a simulated rotation calls
 * in turn.
 */
import type { Orientation, OrientationService } from './types';

export class FakeOrientation implements OrientationService {
  private listeners = new Set<(orientation: Orientation) => void>();
  constructor(public initial: Orientation = 'PORTRAIT') {}

  initialOrientation(): Orientation {
    return this.initial;
  }

  addListener(listener: (orientation: Orientation) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  rotate(orientation: Orientation): void {
    // Loops over a copy, so listeners added or removed during the calls do not change who hears
    // this rotation.
    for (const listener of [...this.listeners]) listener(orientation);
  }
}

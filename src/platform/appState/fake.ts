/*
 * Lets a test move the app between states by hand: a change is stored first and then passed to the
 * listeners.
 */
import type { AppStateService, AppStateStatus } from './types';

export class FakeAppState implements AppStateService {
  private listeners = new Set<(state: AppStateStatus) => void>();
  constructor(public state: AppStateStatus = 'active') {}

  currentState(): AppStateStatus {
    return this.state;
  }

  addListener(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: AppStateStatus): void {
    this.state = state;
    // Walks a copy, so a listener that adds or removes listeners does not alter this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/*
 * Holds a settable language list and calls its listeners synchronously when that list is replaced.
 */
import type { DeviceLocale } from './types';

export class FakeDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<() => void>();

  constructor(public languages: readonly string[] = ['en-GB']) {}

  preferredLanguages(): readonly string[] {
    return this.languages;
  }

  addChangeListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The owner changes the device's languages.
  change(languages: readonly string[]): void {
    // Replaced before the listeners run, so one that asks for the languages again gets the new
    // list.
    this.languages = languages;
    for (const listener of this.listeners) listener();
  }
}

/*
 * Records alerts instead of showing them, so that a test can read the last one and press its
 * buttons by their text.
 */
import type { AlertButton, AlertService } from './types';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

export class FakeAlert implements AlertService {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    // Only the newest alert is searched, and it stays recorded after the press. One passed without
    // buttons throws below, as no OK button is added here.
    const button = this.last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    button.onPress?.();
  }
}

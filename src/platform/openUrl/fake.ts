/*
 * Stands in for the URL opener with answers set through public fields, and records the calls it
 * gets.
 */
import type { OpenUrlService } from './types';

export class FakeOpenUrl implements OpenUrlService {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  canOpen = true;
  failOpen = false;
  canOpenSettings = true;
  settingsOpened = 0;

  async canOpenURL(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    // Throws before recording, so a refused link never appears in `opened`.
    if (this.failOpen) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

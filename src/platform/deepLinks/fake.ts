/*
 * Holds the last handler set and lets open pass it a path directly; without a handler, open does
 * nothing.
 */
import type { DeepLinkService } from './types';

export class FakeDeepLinks implements DeepLinkService {
  handler?: (path: string) => void;

  setOpenedHandler(handler: (path: string) => void): void {
    this.handler = handler;
  }

  open(path: string): void {
    this.handler?.(path);
  }
}

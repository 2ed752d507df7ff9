import type { OverlayHistory } from './types';

// The entries an opened view added, and the browser's Back over them.
export class FakeOverlayHistory implements OverlayHistory {
  entries = 0;
  private onBack: (() => void) | undefined;

  opened(onBack: () => void): void {
    if (this.onBack === undefined) this.entries += 1;
    this.onBack = onBack;
  }
  closed(): void {
    if (this.onBack === undefined) return;
    this.onBack = undefined;
    this.entries -= 1;
  }

  // The browser's Back button.
  back(): void {
    const onBack = this.onBack;
    this.onBack = undefined;
    if (onBack) this.entries -= 1;
    onBack?.();
  }
}

// How far a list must be pulled down past its top, in pixels, before letting go refreshes it.
export const PULL_DISTANCE = 64;

// The wheel travels further than a finger for the same intent: about two notches past the top.
export const WHEEL_DISTANCE = 2 * PULL_DISTANCE;

// Wheel events closer together than this belong to one scroll; a pause ends it.
export const WHEEL_PAUSE_MS = 300;

// Follows one pull at a time (touch, mouse drag or wheel) and says when it should refresh, so a
// pull refreshes once however many move or wheel events it brings.
export class PullGesture {
  private origin: number | null = null;
  private distance = 0;
  private wheelTotal = 0;
  private lastWheel = Number.NEGATIVE_INFINITY;
  private wheelFired = false;

  // A press counts only when the list is scrolled to its top.
  press(y: number, atTop: boolean): void {
    this.origin = atTop ? y : null;
    this.distance = 0;
  }

  get pulling(): boolean {
    return this.origin !== null && this.distance > 0;
  }

  // The distance pulled so far; moving up (scrolling the list) pulls nothing.
  drag(y: number): number {
    if (this.origin === null) return 0;
    this.distance = Math.max(0, y - this.origin);
    return this.distance;
  }

  // Ends the press: true when it was pulled far enough to refresh.
  release(): boolean {
    const pulled = this.origin !== null && this.distance >= PULL_DISTANCE;
    this.origin = null;
    this.distance = 0;
    return pulled;
  }

  // A wheel turned up (negative deltaY) while the list is at its top pulls it; one scroll of the
  // wheel refreshes at most once, however long it goes on.
  wheel(deltaY: number, atTop: boolean, time: number): boolean {
    if (time - this.lastWheel > WHEEL_PAUSE_MS) {
      this.wheelTotal = 0;
      this.wheelFired = false;
    }
    this.lastWheel = time;
    if (!atTop || deltaY >= 0) {
      this.wheelTotal = 0;
      return false;
    }
    if (this.wheelFired) return false;
    this.wheelTotal -= deltaY;
    if (this.wheelTotal < WHEEL_DISTANCE) return false;
    this.wheelFired = true;
    return true;
  }
}

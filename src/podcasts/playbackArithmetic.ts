// The podcasts screen's playback sums, in seconds.

export const SKIP_SECONDS = 30;

// The time left as minutes and two-digit seconds, with no hour part; negative past the end.
export function calculateDurationDisplay(total: number, position: number): string {
  const minutesLeft = (total - position) / 60;
  const minutes = Math.floor(minutesLeft);
  const seconds = Math.floor(60 * (minutesLeft - minutes));
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

// The progress ring's whole percentage; nothing is filled while the length is unknown or zero.
export function timePercentageOf(position: number, total: number | undefined): number {
  if (total === undefined || !(total > 0)) return 0;
  return Math.trunc((position / total) * 100);
}

// Skips from the last known position; backward stops at 0, forward has no upper limit.
export function skippedPosition(
  currentTime: number | undefined,
  direction: 'forward' | 'backward',
): number {
  const from = currentTime ?? 0;
  return direction === 'forward' ? from + SKIP_SECONDS : Math.max(0, from - SKIP_SECONDS);
}

/** How far the seek slider's arrow keys move it; page keys move a minute. */
export const KEY_STEP_SECONDS = 10;

const keySteps = new Map<string, number>([
  ['ArrowRight', KEY_STEP_SECONDS],
  ['ArrowUp', KEY_STEP_SECONDS],
  ['ArrowLeft', -KEY_STEP_SECONDS],
  ['ArrowDown', -KEY_STEP_SECONDS],
  ['PageUp', 60],
  ['PageDown', -60],
]);

// Where a key moves the seek slider, the usual slider keys, within 0 and the episode's length;
// undefined for any other key.
export function keyboardSeekTarget(
  key: string,
  value: number,
  maximum: number,
): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return maximum;
  const step = keySteps.get(key);
  return step === undefined ? undefined : Math.min(maximum, Math.max(0, value + step));
}

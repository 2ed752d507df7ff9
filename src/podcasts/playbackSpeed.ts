// The speeds a listener can choose: 0.5× to 3× in steps of 0.1, with the usual ones one tap away.
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 3;
export const SPEED_STEP = 0.1;
export const QUICK_SPEEDS = [0.8, 1, 1.2, 1.5, 2] as const;

export const SPEED_KEY = '@VYZOStore:podcastSpeed';

// Any value as a speed on the 0.1 grid within the range; what is no number is normal speed.
export function speedOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 1;
  const onGrid = Math.round(value * 10) / 10;
  return Math.min(MAX_SPEED, Math.max(MIN_SPEED, onGrid));
}

// A speed to one decimal, as the player shows it in the reader's language.
export function shownSpeed(speed: number): number {
  return Number(speed.toFixed(1));
}

// "1.5×", "1×": the analytics label of a speed.
export function speedText(speed: number): string {
  return `${shownSpeed(speed)}×`;
}

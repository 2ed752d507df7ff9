export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 15000;

// How long to wait before the next attempt to reconnect: doubling from a second up to fifteen,
// each spread by a fifth either way, so that a crowd of apps dropped at once does not come back
// at once.
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(FIRST_RETRY_MS * 2 ** Math.max(attempt, 0), LONGEST_RETRY_MS);
  return Math.round(base * (0.8 + 0.4 * random()));
}

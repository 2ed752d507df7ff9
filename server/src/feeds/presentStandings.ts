import type { Standing } from '../content/contentRecords.ts';

/** One row of the standings answer; only the caller's own row, when known, is marked. */
export function presentStanding(standing: Standing, selected: boolean) {
  return { displayName: standing.displayName, points: standing.points, selected };
}

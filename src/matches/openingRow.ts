import { isLive, type MatchSummary } from '../live';
import type { Fixture } from './fixture';

// The row the fixtures open at: the game on now, else the first without a result (the next
// game), else the first row.
export function openingRow(
  fixtures: readonly Pick<Fixture, 'date' | 'played'>[],
  summaries: Record<string, MatchSummary>,
): number {
  const live = fixtures.findIndex((fixture) => {
    const summary = summaries[fixture.date];
    return summary !== undefined && isLive(summary);
  });
  if (live >= 0) return live;
  return Math.max(
    fixtures.findIndex((fixture) => !fixture.played),
    0,
  );
}

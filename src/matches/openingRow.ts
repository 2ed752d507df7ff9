import { isTruthy } from '../core/isTruthy';
import { isJsonRecord } from '../core/jsonShapes';
import { isLive, type MatchSummary } from '../live';

// The row the fixtures open at: the game on now, else the first without a result (the next
// game), else the first row.
export function openingRow(fixtures: unknown[], summaries: Record<string, MatchSummary>): number {
  const dateOf = (fixture: unknown) =>
    isJsonRecord(fixture) && typeof fixture.date === 'string' ? fixture.date : '';
  const live = fixtures.findIndex((fixture) => {
    const summary = summaries[dateOf(fixture)];
    return summary !== undefined && isLive(summary);
  });
  if (live >= 0) return live;
  const next = fixtures.findIndex(
    (fixture) => isJsonRecord(fixture) && !isTruthy(fixture.homescore),
  );
  return Math.max(next, 0);
}

export type StandingsRow = Record<string, unknown>;
export type RankedRow = StandingsRow & { position: number | string };

// The integer at the start of the text form (parseInt's reading); NaN when there is none.
function pointsValue(row: unknown): number {
  if (typeof row !== 'object' || row === null) return Number.NaN;
  return parseInt(String((row as StandingsRow).points), 10);
}

// Groups rows with equal points in the order each value first occurs, without sorting: the service
// sends the standings in its own order. One pass to group, one to number the groups.
export function rankTable(rows: readonly unknown[]): RankedRow[] {
  const groups = new Map<number, StandingsRow[]>();
  for (const row of rows) {
    const points = pointsValue(row);
    if (Number.isNaN(points)) continue;
    const group = groups.get(points);
    if (group) group.push(row as StandingsRow);
    else groups.set(points, [row as StandingsRow]);
  }
  const ranked: RankedRow[] = [];
  let placed = 0;
  for (const group of groups.values()) {
    const position = group.length > 1 ? `=${placed + 1}` : placed + 1;
    for (const row of group) ranked.push({ ...row, position });
    placed += group.length;
  }
  return ranked;
}

export type StandingsRow = Record<string, unknown>;
export type RankedRow = StandingsRow & { position: number | string };

// The integer at the start of the text form (parseInt's reading); NaN when there is none.
// Whole numbers, what the service sends, skip the text round trip.
function pointsValue(row: unknown): number {
  if (typeof row !== 'object' || row === null) return Number.NaN;
  const points = (row as StandingsRow).points;
  if (Number.isSafeInteger(points)) return points as number;
  try {
    return parseInt(String(points), 10);
  } catch {
    // Content such as {"toString": 1} makes String throw; it has no points either.
    return Number.NaN;
  }
}

// Groups rows with equal points in the order each value first occurs, without sorting: the service
// sends the standings in its own order. One pass numbers the groups and counts them, a second
// places a copy of each row straight into its group's slot, so the work is linear in the rows.
export function rankTable(rows: readonly unknown[]): RankedRow[] {
  const groupOfRow = new Int32Array(rows.length);
  const groupOfPoints = new Map<number, number>();
  const sizes: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    const points = pointsValue(rows[i]);
    if (Number.isNaN(points)) {
      groupOfRow[i] = -1;
      continue;
    }
    let group = groupOfPoints.get(points);
    if (group === undefined) {
      group = sizes.length;
      groupOfPoints.set(points, group);
      sizes.push(0);
    }
    sizes[group] += 1;
    groupOfRow[i] = group;
  }
  const nextSlot = new Int32Array(sizes.length);
  const positions: (number | string)[] = new Array(sizes.length);
  let placed = 0;
  for (let group = 0; group < sizes.length; group++) {
    nextSlot[group] = placed;
    positions[group] = sizes[group] > 1 ? `=${placed + 1}` : placed + 1;
    placed += sizes[group];
  }
  const ranked: RankedRow[] = new Array(placed);
  for (let i = 0; i < rows.length; i++) {
    const group = groupOfRow[i];
    if (group < 0) continue;
    // A copy then a store is several times quicker than a spread with an added member.
    const copy: StandingsRow = Object.assign({}, rows[i]);
    copy.position = positions[group];
    ranked[nextSlot[group]++] = copy as RankedRow;
  }
  return ranked;
}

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

// A copy then a store is several times quicker than a spread with an added member.
function ranked(row: unknown, position: number | string): RankedRow {
  const copy: StandingsRow = Object.assign({}, row);
  copy.position = position;
  return copy as RankedRow;
}

// Groups rows with equal points in the order each value first occurs, without sorting: one pass
// numbers the groups and counts them, a second places a copy of each row straight into its
// group's slot, so the work is linear in the rows.
function rankGroups(rows: readonly unknown[]): RankedRow[] {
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
  const result: RankedRow[] = new Array(placed);
  for (let i = 0; i < rows.length; i++) {
    const group = groupOfRow[i];
    if (group >= 0) result[nextSlot[group]++] = ranked(rows[i], positions[group]);
  }
  return result;
}

// Copies the rows of one run of equal points, counted[from, to), with their shared or sole position.
function placeRun(
  rows: readonly unknown[],
  counted: Int32Array,
  result: RankedRow[],
  from: number,
  to: number,
): void {
  const position = to - from > 1 ? `=${from + 1}` : from + 1;
  for (let k = from; k < to; k++) result[k] = ranked(rows[counted[k]], position);
}

// Shared positions for the standings in the service's own order: rows with equal points gather
// where that total first occurs, and rows without an integer are left out. The service sends
// each total's rows together, the totals falling, so one pass notes the rows with points in
// order and copies each run, with its position, as it closes; totals that turn back (rows out
// of that order) are grouped instead.
export function rankTable(rows: readonly unknown[]): RankedRow[] {
  const counted = new Int32Array(rows.length);
  const result: RankedRow[] = new Array(rows.length);
  let placed = 0;
  let runStart = 0;
  let runPoints = Number.NaN;
  let direction = 0;
  for (let i = 0; i < rows.length; i++) {
    const points = pointsValue(rows[i]);
    if (Number.isNaN(points)) continue;
    if (points !== runPoints) {
      if (placed > 0) {
        const step = points < runPoints ? -1 : 1;
        if (direction === 0) direction = step;
        else if (step !== direction) return rankGroups(rows);
        placeRun(rows, counted, result, runStart, placed);
      }
      runStart = placed;
      runPoints = points;
    }
    counted[placed++] = i;
  }
  placeRun(rows, counted, result, runStart, placed);
  result.length = placed;
  return result;
}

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

// True when each total's rows stand together: the totals only fall (the service's order) or only
// rise from one run of equal points to the next, so no total can come back after another.
function inRuns(points: Float64Array): boolean {
  let previous = Number.NaN;
  let direction = 0;
  for (let i = 0; i < points.length; i++) {
    const value = points[i];
    if (Number.isNaN(value) || value === previous) continue;
    if (!Number.isNaN(previous)) {
      const step = value < previous ? -1 : 1;
      if (direction === 0) direction = step;
      else if (step !== direction) return false;
    }
    previous = value;
  }
  return true;
}

// Rows already in runs keep their order: a run's position is the count of rows before it, plus
// one, shared ("=") when the run holds more than one row.
function rankRuns(rows: readonly unknown[], points: Float64Array, count: number): RankedRow[] {
  const result: RankedRow[] = new Array(count);
  let placed = 0;
  let i = 0;
  while (i < rows.length) {
    if (Number.isNaN(points[i])) {
      i++;
      continue;
    }
    let size = 1;
    let end = i + 1;
    for (; end < rows.length; end++) {
      if (Number.isNaN(points[end])) continue;
      if (points[end] !== points[i]) break;
      size++;
    }
    const position = size > 1 ? `=${placed + 1}` : placed + 1;
    for (let j = i; j < end; j++)
      if (!Number.isNaN(points[j])) result[placed++] = ranked(rows[j], position);
    i = end;
  }
  return result;
}

// Groups rows with equal points in the order each value first occurs, without sorting: one pass
// numbers the groups and counts them, a second places a copy of each row straight into its
// group's slot, so the work is linear in the rows.
function rankGroups(rows: readonly unknown[], points: Float64Array): RankedRow[] {
  const groupOfRow = new Int32Array(rows.length);
  const groupOfPoints = new Map<number, number>();
  const sizes: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (Number.isNaN(points[i])) {
      groupOfRow[i] = -1;
      continue;
    }
    let group = groupOfPoints.get(points[i]);
    if (group === undefined) {
      group = sizes.length;
      groupOfPoints.set(points[i], group);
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

// Shared positions for the standings in the service's own order: rows with equal points gather
// where that total first occurs, and rows without an integer are left out.
export function rankTable(rows: readonly unknown[]): RankedRow[] {
  const points = new Float64Array(rows.length);
  let count = 0;
  for (let i = 0; i < rows.length; i++) {
    points[i] = pointsValue(rows[i]);
    if (!Number.isNaN(points[i])) count++;
  }
  return inRuns(points) ? rankRuns(rows, points, count) : rankGroups(rows, points);
}

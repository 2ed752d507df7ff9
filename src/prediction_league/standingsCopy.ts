import { isRecord } from './jsonFields';

// The standings as the device keeps them: each row's name and points in a pair, and the place of
// the player's own row. A busy league's answer is several megabytes of repeated member names, more
// than a browser's store holds; in this form 100,000 players take about a third of that.
export type StandingsCopy = {
  rows: [unknown, unknown][];
  selected: number;
  timestamp: unknown;
};

export function packStandings(data: readonly unknown[], timestamp: unknown): StandingsCopy {
  const rows: [unknown, unknown][] = [];
  let selected = -1;
  for (const row of data) {
    if (!isRecord(row)) continue;
    if (row.selected === true) selected = rows.length;
    rows.push([row.displayName, row.points]);
  }
  return { rows, selected, timestamp };
}

// The answer's rows again, from this form or from the whole answer that earlier versions kept;
// undefined for anything else.
export function unpackStandings(
  stored: unknown,
): { data: unknown[]; timestamp: unknown } | undefined {
  if (!isRecord(stored)) return undefined;
  if (Array.isArray(stored.data)) return { data: stored.data, timestamp: stored.timestamp };
  if (!Array.isArray(stored.rows)) return undefined;
  const data: unknown[] = [];
  stored.rows.forEach((pair: unknown, index) => {
    if (!Array.isArray(pair)) return;
    data.push({ displayName: pair[0], points: pair[1], selected: index === stored.selected });
  });
  return { data, timestamp: stored.timestamp };
}

import type { StoredTableRow, TableRowInput } from '../content/contentRecords.ts';

// The stored row without its position, with the goal difference and the club's own row marked.
export type TableRowAnswer = TableRowInput & { gd: number; selected: boolean };

export function presentTableRow(row: StoredTableRow, clubName: string): TableRowAnswer {
  return {
    teams: row.teams,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    for: row.for,
    against: row.against,
    gd: row.for - row.against,
    points: row.points,
    style: row.style,
    selected: row.teams === clubName,
  };
}

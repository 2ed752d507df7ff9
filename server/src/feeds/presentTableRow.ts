import type { TableStyle } from '../content/contentRecords.ts';
import type { StoredTableRow } from '../storage/ContentRepository.ts';

export interface TableRowAnswer {
  teams: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  for: number;
  against: number;
  gd: number;
  points: number;
  style: TableStyle;
  selected: boolean;
}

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

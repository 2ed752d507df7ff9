import type { TableStyle } from './contentRecords.ts';

/** The zone of a place in the 24-team division: two up, four in the play-offs, three down. */
export function leagueZone(position: number): TableStyle {
  if (position <= 2) return 'promotion';
  if (position <= 4) return 'playoffs';
  if (position <= 6) return 'playoffs2';
  if (position >= 22) return 'relegation';
  return '';
}

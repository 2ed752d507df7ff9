import { AppConfig } from '../config/appConfig';
import { shownText } from '../core/shownText';

export type MatchSides = { home: string; away: string };

// The club is the home side at "H" and the away side at "A"; any other place names the opponent
// on both rows.
export function matchSides(loc: unknown, team: unknown): MatchSides {
  const opponent = shownText(team);
  return {
    home: loc === 'H' ? AppConfig.teamName : opponent,
    away: loc === 'A' ? AppConfig.teamName : opponent,
  };
}

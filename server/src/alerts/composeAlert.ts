import type { StoredFixture } from '../content/contentRecords.ts';
import type { MatchPlay } from '../live/foldMatch.ts';
import type { MatchEvent } from '../live/matchRecords.ts';
import { type AlertKind, alertKindOf } from './alertKinds.ts';
import {
  type AlertLanguage,
  type AlertPhrases,
  type AlertScore,
  type AlertTexts,
  type AlertWords,
  alertLanguages,
  alertPhrases,
} from './alertTexts.ts';

/**
 * One alert as phones and browsers show it; `route` opens the game's match centre. `title` and
 * `body` are the English words, what a reader of no language the alerts are written in gets.
 */
export interface MatchAlert extends AlertWords {
  eventId: number;
  kind: AlertKind;
  texts: AlertTexts;
  route: string;
}

/** The route of a game's match centre, as opened notifications name it. */
export const matchRoute = (fixtureId: string) => `match/${fixtureId}`;

/** The words of an event's alert in one language. */
function alertWords(
  phrases: AlertPhrases,
  event: MatchEvent,
  score: AlertScore,
  sideName: (side: 'club' | 'opponent') => string,
): AlertWords {
  let body: string;
  switch (event.kind) {
    case 'goal':
      body = phrases.goal(
        score,
        event.minute,
        event.player,
        event.penalty === true,
        event.ownGoal === true,
      );
      break;
    case 'card':
      body = phrases.redCard(event.player, sideName(event.side), event.minute);
      break;
    case 'kickoff':
      body = phrases.kickoff(score);
      break;
    case 'halftime':
      body = phrases.halftime(score);
      break;
    case 'secondhalf':
      body = phrases.secondhalf(score);
      break;
    case 'fulltime':
      body = phrases.fulltime(score);
      break;
    default:
      body = phrases.lineups();
  }
  return { title: phrases.title(score), body };
}

/** The alert an event sends, with the game as the event left it; undefined for events that send none. */
export function composeAlert(
  event: MatchEvent,
  fixture: StoredFixture,
  play: MatchPlay,
  clubName: string,
): MatchAlert | undefined {
  const kind = alertKindOf(event);
  if (kind === undefined) return undefined;
  const home = fixture.loc === 'H';
  const [homeName, awayName] = home ? [clubName, fixture.team] : [fixture.team, clubName];
  const [homeGoals, awayGoals] = home
    ? [play.score.club, play.score.opponent]
    : [play.score.opponent, play.score.club];
  const score = {
    home: homeName,
    away: awayName,
    text: `${homeName} ${homeGoals}–${awayGoals} ${awayName}`,
  };
  const sideName = (side: 'club' | 'opponent') => (side === 'club' ? clubName : fixture.team);
  const texts = Object.fromEntries(
    alertLanguages.map((language) => [
      language,
      alertWords(alertPhrases[language], event, score, sideName),
    ]),
  ) as Record<AlertLanguage, AlertWords>;
  return { eventId: event.id, kind, ...texts.en, texts, route: matchRoute(fixture.id) };
}

import type { StoredFixture } from '../content/contentRecords.ts';
import type { MatchPlay } from '../live/foldMatch.ts';
import type { MatchEvent } from '../live/matchRecords.ts';
import { type AlertKind, alertKindOf } from './alertKinds.ts';

/** One alert as phones and browsers show it; `route` opens the game's match centre. */
export interface MatchAlert {
  eventId: number;
  kind: AlertKind;
  title: string;
  body: string;
  route: string;
}

/** The route of a game's match centre, as opened notifications name it. */
export const matchRoute = (fixtureId: string) => `match/${fixtureId}`;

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
  const score = `${homeName} ${homeGoals}–${awayGoals} ${awayName}`;
  const sideName = (side: 'club' | 'opponent') => (side === 'club' ? clubName : fixture.team);
  let body: string;
  switch (event.kind) {
    case 'goal': {
      const marks = [event.penalty ? ' (pen.)' : '', event.ownGoal ? ' (o.g.)' : ''].join('');
      body = `GOAL! ${score} (${event.minute}') ${event.player}${marks}`;
      break;
    }
    case 'card':
      body = `Red card: ${event.player}, ${sideName(event.side)} (${event.minute}')`;
      break;
    case 'kickoff':
      body = `Kick-off: ${homeName} v ${awayName}`;
      break;
    case 'halftime':
      body = `Half time: ${score}`;
      break;
    case 'secondhalf':
      body = `Second half: ${score}`;
      break;
    case 'fulltime':
      body = `Full time: ${score}`;
      break;
    default:
      body = 'Line-ups are in';
  }
  return {
    eventId: event.id,
    kind,
    title: `${homeName} v ${awayName}`,
    body,
    route: matchRoute(fixture.id),
  };
}

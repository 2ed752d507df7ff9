import { clubProfile } from '../config/clubProfile.ts';
import type { EnteredEvent } from './enterMatchEvent.ts';

/** The content tool's line for an entered event: what it was and where the game stands. */
export function describeEntered({ event, fixture, play }: EnteredEvent): string {
  const minute = event.minute === null ? '' : ` at ${event.minute}'`;
  const score = `${clubProfile.name} ${play.score.club} - ${play.score.opponent} ${fixture.team}`;
  const what =
    event.kind === 'withdraw' ? `withdrew event ${event.withdraws}` : `entered ${event.kind}`;
  return `${fixture.id}: ${what}${minute} (event ${event.id}); ${score}, ${play.state.replace('_', ' ')}.`;
}

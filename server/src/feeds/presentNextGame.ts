import type { StoredFixture } from '../content/contentRecords.ts';
import { presentFixture } from './presentFixture.ts';

/** The game open for predictions, when there is one, and the latest result. */
export function presentNextGame(
  next: StoredFixture | undefined,
  latest: StoredFixture | undefined,
) {
  return {
    ...(next === undefined
      ? {}
      : { nextGame: { date: next.id, kickoff: next.kickoff, loc: next.loc, team: next.team } }),
    currentScore: latest === undefined ? null : presentFixture(latest),
  };
}

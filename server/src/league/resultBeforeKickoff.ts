import { toClubTime } from '../content/clubTime.ts';

/** The flag of the content tool that records a score before kickoff, as a correction. */
export const forceFlag = '--force';

/**
 * Why a final score of a game that has not kicked off is refused, or undefined once it has (by its
 * scheduled time, or its kick-off entered live): such a score would close predictions early and
 * give points in the public standings at once.
 */
export function resultBeforeKickoff(
  fixture: { id: string; kickoffAt: string; kickedOffAt?: string | null },
  now: Date,
): string | undefined {
  if (Date.parse(fixture.kickoffAt) <= now.getTime() || (fixture.kickedOffAt ?? null) !== null) {
    return undefined;
  }
  const kickoff = toClubTime(new Date(fixture.kickoffAt));
  return (
    `the game of ${fixture.id} kicks off at ${kickoff.date} ${kickoff.time}, so it has no final ` +
    `score yet; if this corrects a mistake, run the command again with ${forceFlag}`
  );
}

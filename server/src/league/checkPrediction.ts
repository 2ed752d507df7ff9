import type { StoredFixture } from '../content/contentRecords.ts';
import { parseScore } from './parseScore.ts';

export const refusals = {
  closed: 'Predictions for this game closed at kickoff.',
  unknownFixture: 'This game is not in the fixture list.',
  badScore: 'Please enter each score as a number of one or two digits.',
} as const;

export type PredictionCheck =
  | { accepted: true; fixture: StoredFixture; homeScore: number; awayScore: number }
  | { accepted: false; status: 400 | 404 | 409; error: string };

/**
 * Whether a prediction of `fixture` may be stored at `at`: the game must exist, have no result
 * and not have kicked off (by its scheduled time, or by its kick-off entered live, early or late),
 * and both scores must read as scores.
 */
export function checkPrediction(
  fixture: StoredFixture | undefined,
  at: Date,
  homeText: string,
  awayText: string,
): PredictionCheck {
  if (fixture === undefined) {
    return { accepted: false, status: 404, error: refusals.unknownFixture };
  }
  if (
    fixture.homeScore !== null ||
    fixture.kickedOffAt !== null ||
    Date.parse(fixture.kickoffAt) <= at.getTime()
  ) {
    return { accepted: false, status: 409, error: refusals.closed };
  }
  const homeScore = parseScore(homeText);
  const awayScore = parseScore(awayText);
  if (homeScore === undefined || awayScore === undefined) {
    return { accepted: false, status: 400, error: refusals.badScore };
  }
  return { accepted: true, fixture, homeScore, awayScore };
}

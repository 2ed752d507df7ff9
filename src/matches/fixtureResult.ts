import type { Texts } from '../core/i18n/texts';
import { isTruthy } from '../core/isTruthy';
import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';

export type Outcome = 'win' | 'loss' | 'draw';

// The last cell of a fixture's row: the score with the club's outcome once there is a result,
// else the kick-off time. Worded only when drawn, in the language of the moment.
export type FixtureResult =
  | { played: true; homescore: string; awayscore: string; outcome: Outcome }
  | { played: false; kickoff: string };

// A score as a number: a number as it is, a text holding one as that number, anything else
// not-a-number, which compares neither greater nor less.
function scoreValue(score: unknown): number {
  if (typeof score === 'number') return score;
  if (typeof score === 'string' && score.trim() !== '') return Number(score);
  return Number.NaN;
}

// The club's outcome: the scores are home side first, so away the comparison turns round.
export function outcomeOf(homescore: unknown, awayscore: unknown, loc: unknown): Outcome {
  const home = scoreValue(homescore);
  const away = scoreValue(awayscore);
  if ((loc === 'H' && home > away) || (loc === 'A' && home < away)) return 'win';
  if ((loc === 'H' && home < away) || (loc === 'A' && home > away)) return 'loss';
  return 'draw';
}

export function fixtureResult(fixture: unknown): FixtureResult {
  if (!isJsonRecord(fixture)) return { played: false, kickoff: '' };
  const { homescore, awayscore, loc, kickoff } = fixture;
  if (!isTruthy(homescore)) return { played: false, kickoff: shownText(kickoff) };
  return {
    played: true,
    homescore: shownText(homescore),
    awayscore: shownText(awayscore),
    outcome: outcomeOf(homescore, awayscore, loc),
  };
}

const OUTCOME_MARKS = {
  win: 'matches.resultWin',
  loss: 'matches.resultLoss',
  draw: 'matches.resultDraw',
} as const;

export function resultText(result: FixtureResult, t: Texts): string {
  if (!result.played) return result.kickoff;
  return `${result.homescore} - ${result.awayscore} ${t(OUTCOME_MARKS[result.outcome])}`;
}

import { text } from '../core/i18n/texts';
import { isTruthy } from '../core/isTruthy';
import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';

// A score as a number: a number as it is, a text holding one as that number, anything else
// not-a-number, which compares neither greater nor less.
function scoreValue(score: unknown): number {
  if (typeof score === 'number') return score;
  if (typeof score === 'string' && score.trim() !== '') return Number(score);
  return Number.NaN;
}

// The club's result: the scores are home side first, so away the comparison turns round.
export function resultMark(homescore: unknown, awayscore: unknown, loc: unknown): string {
  const home = scoreValue(homescore);
  const away = scoreValue(awayscore);
  if (loc === 'H' && home > away) return text('matches.resultWin');
  if (loc === 'H' && home < away) return text('matches.resultLoss');
  if (loc === 'A' && home > away) return text('matches.resultLoss');
  if (loc === 'A' && home < away) return text('matches.resultWin');
  return text('matches.resultDraw');
}

// The last cell of a fixture's row: the score with the club's mark once there is a result,
// else the kick-off time.
export function resultText(fixture: unknown): string {
  if (!isJsonRecord(fixture)) return '';
  const { homescore, awayscore, loc, kickoff } = fixture;
  if (!isTruthy(homescore)) return shownText(kickoff);
  const mark = resultMark(homescore, awayscore, loc);
  return `${shownText(homescore)} - ${shownText(awayscore)} ${mark}`;
}

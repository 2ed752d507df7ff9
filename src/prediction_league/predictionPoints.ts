// The league's rule, as its rules line says: 5 points for the correct score, 2 for the correct
// result (win, draw or defeat), none otherwise. The service scores the final whistle by it.
export const EXACT_SCORE_POINTS = 5;
export const CORRECT_RESULT_POINTS = 2;

export type HomeAwayScore = { home: number; away: number };

export function predictionPoints(predicted: HomeAwayScore, score: HomeAwayScore): number {
  if (predicted.home === score.home && predicted.away === score.away) return EXACT_SCORE_POINTS;
  return Math.sign(predicted.home - predicted.away) === Math.sign(score.home - score.away)
    ? CORRECT_RESULT_POINTS
    : 0;
}

// A score box's text as goals: whole numbers only, as the service takes them.
export function goalsOf(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const goals = Number(String(text).trim());
  return String(text).trim() !== '' && Number.isInteger(goals) && goals >= 0 ? goals : undefined;
}

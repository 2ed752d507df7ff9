export const exactScorePoints = 5;
export const correctResultPoints = 2;

interface Score {
  home: number;
  away: number;
}

/** Points for a prediction once the final score is known: the rules the app shows. */
export function scorePrediction(predicted: Score, final: Score): number {
  if (predicted.home === final.home && predicted.away === final.away) return exactScorePoints;
  return Math.sign(predicted.home - predicted.away) === Math.sign(final.home - final.away)
    ? correctResultPoints
    : 0;
}

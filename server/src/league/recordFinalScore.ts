import type { ContentStore } from '../ContentRepository.ts';
import { scorePrediction } from './scorePrediction.ts';

export interface FinalScoreOutcome {
  fixtureId: string;
  scoredPredictions: number;
}

/**
 * Records a fixture's final score and scores every prediction of it, in one transaction, so a
 * failure leaves neither a result without points nor points without a result. Recording a
 * corrected score again scores afresh.
 */
export function recordFinalScore(
  store: ContentStore,
  fixtureId: string,
  home: number,
  away: number,
  at: Date,
): Promise<FinalScoreOutcome> {
  return store.transaction(async (repository) => {
    if ((await repository.fixture(fixtureId)) === undefined) {
      throw new Error(`No fixture has the id "${fixtureId}"`);
    }
    await repository.setResult(fixtureId, home, away);
    const predictions = await repository.predictionsOfFixture(fixtureId);
    const scored = predictions.map((prediction) => ({
      uid: prediction.uid,
      points: scorePrediction(
        { home: prediction.homeScore, away: prediction.awayScore },
        { home, away },
      ),
    }));
    await repository.setPoints(fixtureId, scored);
    await repository.touchFeed('fixtures', at.toISOString());
    return { fixtureId, scoredPredictions: predictions.length };
  });
}

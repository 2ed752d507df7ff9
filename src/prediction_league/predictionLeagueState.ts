import type { PredictionLeagueSlice } from './predictionLeagueReducer';

// The prediction league's slice, under the name the store gives it.
export type PredictionLeagueState = { PredictionLeagueReducer: PredictionLeagueSlice };

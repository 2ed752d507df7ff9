/*
 * Maps `/predictionLeague/` and the paths below it to one screen.
 */
import type { ScreenRoute } from '../core/router/ScreenRoute';
import { PredictionLeagueScreen } from './screens';

export const predictionLeagueRoutes: readonly ScreenRoute[] = [
  { path: '/predictionLeague/*', Screen: PredictionLeagueScreen },
];

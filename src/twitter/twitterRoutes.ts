import type { ScreenRoute } from '../core/router/ScreenRoute';
import { TwitterScreen } from './screens';

export const twitterRoutes: readonly ScreenRoute[] = [
  { path: '/twitter/*', Screen: TwitterScreen },
];

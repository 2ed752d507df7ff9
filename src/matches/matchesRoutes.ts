/*
 * Binds the fixtures and table paths, with anything below them, to their screens.
 */
import type { ScreenRoute } from '../core/router/ScreenRoute';
import { FixturesScreen, TableScreen } from './screens';

export const matchesRoutes: readonly ScreenRoute[] = [
  { path: '/fixtures/*', Screen: FixturesScreen },
  { path: '/table/*', Screen: TableScreen },
];

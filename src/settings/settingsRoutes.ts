/*
 * Maps the settings path and anything below it to one screen.
 */
import type { ScreenRoute } from '../core/router/ScreenRoute';
import { SettingsScreen } from './screens';

export const settingsRoutes: readonly ScreenRoute[] = [
  { path: '/settings/*', Screen: SettingsScreen },
];

/*
 * Maps the podcasts path pattern to the screen that draws it.
 */
import type { ScreenRoute } from '../core/router/ScreenRoute';
import { PodcastsScreen } from './screens';

export const podcastsRoutes: readonly ScreenRoute[] = [
  { path: '/podcasts/*', Screen: PodcastsScreen },
];

export { PodcastsReducer } from './podcastsReducer';
export type { PodcastsState } from './podcastsState';
export { podcastsRoutes } from './podcastsRoutes';
export { PlayerHost } from './PlayerHost';
export type { Episode } from './episode';

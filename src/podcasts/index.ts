export { PodcastsReducer } from './podcastsReducer';
export type { PodcastsState } from './podcastsState';
export { podcastsRoutes } from './podcastsRoutes';
export type { Episode } from './episode';

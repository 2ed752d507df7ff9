export { PodcastsReducer } from './podcastsReducer';
export type { PodcastsState } from './podcastsState';
export { requestPodcasts } from './podcastsFeed';
export { podcastsRoutes } from './podcastsRoutes';
export { PlayerHost } from './PlayerHost';
export { episodeSchema, type Episode } from './episode';

// What tests in other folders reach beyond index.ts: the feed's operation and record schema.
export { requestPodcasts } from './podcastsFeed';
export { episodeSchema } from './episode';

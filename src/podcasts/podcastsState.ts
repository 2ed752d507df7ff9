import type { PodcastsSlice } from './podcastsReducer';

// The podcasts' slice, under the name the store gives it.
export type PodcastsState = { PodcastsReducer: PodcastsSlice };

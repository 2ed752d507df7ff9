/*
 * Builds the podcasts' part of the store from the shared paged-feed reducer.
 */
import { pagedFeedReducer, type PagedFeedFields } from '../core/feedSlice';
import type { Episode } from './episode';
import { podcastsFeedActions } from './podcastsFeedActions';

export type PodcastsSlice = PagedFeedFields & { podcasts: Episode[] };

export const initialPodcastsSlice: PodcastsSlice = {
  podcasts: [],
  start: 0,
  loading: true,
  offline: false,
};

export const PodcastsReducer = pagedFeedReducer(initialPodcastsSlice, {
  items: 'podcasts',
  actions: podcastsFeedActions,
  // The receive action wraps its episodes as podcasts in the payload, so the page is unwrapped
  // here.
  pageOf: ({ podcasts }) => podcasts,
  refreshShowsLoading: true,
});

/*
 * Builds the news slice from the shared paged-feed reducer, telling it which field holds the
 * items, which actions to handle and how to read a page from their payload.
 */
import { pagedFeedReducer, type PagedFeedFields } from '../core/feedSlice';
import { newsFeedActions } from './newsFeedActions';
import type { NewsItem } from './newsItem';

export type NewsSlice = PagedFeedFields & {
  newsItems: NewsItem[];
  // Whether more pages may follow: false after an empty page.
  loadingEnd: boolean;
};

export const initialNewsSlice: NewsSlice = {
  newsItems: [],
  start: 0,
  loading: true,
  offline: false,
  loadingEnd: true,
};

export const NewsReducer = pagedFeedReducer(initialNewsSlice, {
  items: 'newsItems',
  actions: newsFeedActions,
  pageOf: ({ json }) => json,
  refreshShowsLoading: true,
  // One item is enough for true, so a short last page still leaves it true; the end shows only
  // when the next page comes back with length 0.
  pageFields: (page) => ({ loadingEnd: page.length > 0 }),
});

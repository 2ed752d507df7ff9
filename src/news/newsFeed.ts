import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { pagedFeedActions } from '../core/feedActions';

export const newsFeedActions = pagedFeedActions(
  {
    clear: 'CLEAR_NEWS',
    request: 'REQUEST_NEWS',
    receive: 'RECEIVE_NEWS',
    error: 'REQUEST_NEWS_ERROR',
  },
  'News',
);

export const newsFeed: PagedFeed = {
  form: 'paged',
  url: contentEndpoints.feed,
  storageKey: '@VYZOStore:news',
  actions: newsFeedActions,
};

export function requestNews(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(newsFeed, { start, refresh });
}

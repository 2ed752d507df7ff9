/*
 * Describes the news feed as one row of data (address, storage key, item schema and actions) and
 * gives that row to the shared cachedFeedFetch with the page's start and the refresh flag.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { newsFeedActions } from './newsFeedActions';
import { newsItemSchema, type NewsItem } from './newsItem';

export const newsFeed: PagedFeed<NewsItem> = {
  form: 'paged',
  url: contentEndpoints.feed,
  storageKey: '@VYZOStore:news',
  record: newsItemSchema,
  actions: newsFeedActions,
};

export function requestNews(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(newsFeed, { start, refresh });
}

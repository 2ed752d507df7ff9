/*
 * Describes the Twitter feed once, as endpoint, storage key, record schema and actions, and passes
 * that description to the shared cached fetch with the caller's `start` and optional `refresh`.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { twitterFeedActions } from './twitterFeedActions';
import { tweetSchema, type Tweet } from './tweet';

export const twitterFeed: PagedFeed<Tweet> = {
  form: 'paged',
  url: contentEndpoints.twitter,
  storageKey: '@VYZOStore:twitter',
  record: tweetSchema,
  actions: twitterFeedActions,
};

export function requestTwitter(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(twitterFeed, { start, refresh });
}

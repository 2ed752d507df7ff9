/*
 * Hands the tweet feed's description and the caller's offset to the shared cached fetch.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch } from '../core/cachedFeedFetch';
import { twitterFeed } from '../core/feedRows';

export function requestTwitter(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(twitterFeed, { start, refresh });
}

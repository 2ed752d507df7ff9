/*
 * Requests the fixtures through the shared cached fetch, with the feed described in `feedRows`.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch } from '../core/cachedFeedFetch';
import { fixturesFeed } from '../core/feedRows';

export function requestFixtures(refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(fixturesFeed, { refresh });
}

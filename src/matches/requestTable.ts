/*
 * Requests the table through the shared cached fetch, with the feed described in `feedRows`.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch } from '../core/cachedFeedFetch';
import { tableFeed } from '../core/feedRows';

export function requestTable(refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(tableFeed, { refresh });
}

/*
 * Starts a podcasts page load by handing the feed and the offset to the shared cached fetch.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch } from '../core/cachedFeedFetch';
import { podcastsFeed } from '../core/feedRows';

export function requestPodcasts(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(podcastsFeed, { start, refresh });
}

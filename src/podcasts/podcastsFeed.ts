/*
 * Describes the podcasts feed as one record of address, storage key, episode schema and actions,
 * and builds the request for its pages through the shared cached fetch.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { podcastsFeedActions } from './podcastsFeedActions';
import { episodeSchema, type Episode } from './episode';

export const podcastsFeed: PagedFeed<Episode> = {
  form: 'paged',
  url: contentEndpoints.podcasts,
  storageKey: '@VYZOStore:podcasts',
  record: episodeSchema,
  actions: podcastsFeedActions,
};

export function requestPodcasts(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(podcastsFeed, { start, refresh });
}

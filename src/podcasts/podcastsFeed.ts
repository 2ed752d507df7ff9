import { createAction } from '../core/createAction';

import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { pagedFeedActions } from '../core/feedActions';
import { episodeSchema, type Episode } from './episode';

export const podcastsFeedActions = {
  ...pagedFeedActions<Episode>(
    {
      clear: 'CLEAR_PODCASTS',
      request: 'REQUEST_PODCASTS',
      receive: 'RECEIVE_PODCASTS',
      error: 'REQUEST_PODCASTS_ERROR',
    },
    'Podcasts',
  ),
  // The slice takes its page as `podcasts`, but its stored list as `json`.
  receive: createAction('RECEIVE_PODCASTS', (podcasts: Episode[]) => ({ payload: { podcasts } })),
};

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

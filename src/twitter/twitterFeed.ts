import type { Deferred } from '../core/action';
import { cachedFeedFetch, type PagedFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { pagedFeedActions } from '../core/feedActions';

export const twitterFeedActions = pagedFeedActions(
  {
    clear: 'CLEAR_TWITTER',
    request: 'REQUEST_TWITTER',
    receive: 'RECEIVE_TWITTER',
    error: 'REQUEST_TWITTER_ERROR',
  },
  'Twitter',
);

export const twitterFeed: PagedFeed = {
  form: 'paged',
  url: contentEndpoints.twitter,
  storageKey: '@VYZOStore:twitter',
  actions: twitterFeedActions,
};

export function requestTwitter(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(twitterFeed, { start, refresh });
}

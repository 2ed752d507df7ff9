import type { Deferred } from '../core/action';
import { cachedFeedFetch, type SnapshotFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { snapshotFeedActions } from '../core/feedActions';

export const fixturesFeedActions = snapshotFeedActions(
  {
    clear: 'CLEAR_FIXTURES',
    request: 'REQUEST_FIXTURES',
    receive: 'RECEIVE_FIXTURES',
    error: 'REQUEST_FIXTURES_ERROR',
  },
  'Fixtures',
);

export const fixturesFeed: SnapshotFeed = {
  form: 'snapshot',
  url: contentEndpoints.fixtures,
  storageKey: '@VYZOStore:fixtures',
  actions: fixturesFeedActions,
};

export function requestFixtures(refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(fixturesFeed, { refresh });
}

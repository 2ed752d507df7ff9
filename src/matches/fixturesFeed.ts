import type { Deferred } from '../core/action';
import { cachedFeedFetch, type SnapshotFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { snapshotFeedActions } from '../core/feedActions';
import { fixtureSchema, type Fixture } from './fixture';

export const fixturesFeedActions = snapshotFeedActions<Fixture>(
  {
    clear: 'CLEAR_FIXTURES',
    request: 'REQUEST_FIXTURES',
    receive: 'RECEIVE_FIXTURES',
    error: 'REQUEST_FIXTURES_ERROR',
  },
  'Fixtures',
);

export const fixturesFeed: SnapshotFeed<Fixture> = {
  form: 'snapshot',
  url: contentEndpoints.fixtures,
  storageKey: '@VYZOStore:fixtures',
  record: fixtureSchema,
  actions: fixturesFeedActions,
};

export function requestFixtures(refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(fixturesFeed, { refresh });
}

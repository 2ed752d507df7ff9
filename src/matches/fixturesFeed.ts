/*
 * Ties the fixtures' address, row schema, storage key and actions together for the shared cached
 * fetch.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch, type SnapshotFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { fixturesFeedActions } from './fixturesFeedActions';
import { fixtureSchema, type Fixture } from './fixture';

/**
 * Changing storageKey would leave copies already saved on devices unread, so the offline replay
 * would start empty.
 */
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

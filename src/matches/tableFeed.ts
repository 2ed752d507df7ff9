/*
 * Ties the table's address, storage key, row schema and actions into one feed description, and
 * hands that description to the shared cached fetch whenever a caller asks for the table.
 */
import type { Deferred } from '../core/action';
import { cachedFeedFetch, type SnapshotFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { tableFeedActions } from './tableFeedActions';
import { tableEntrySchema, type TableEntry } from './tableEntry';

export const tableFeed: SnapshotFeed<TableEntry> = {
  form: 'snapshot',
  url: contentEndpoints.table,
  storageKey: '@VYZOStore:table',
  record: tableEntrySchema,
  actions: tableFeedActions,
};

export function requestTable(refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(tableFeed, { refresh });
}

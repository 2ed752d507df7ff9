import type { Deferred } from '../core/action';
import { cachedFeedFetch, type SnapshotFeed } from '../core/cachedFeedFetch';
import { contentEndpoints } from '../core/contentEndpoints';
import { snapshotFeedActions } from '../core/feedActions';
import { tableEntrySchema, type TableEntry } from './tableEntry';

export const tableFeedActions = snapshotFeedActions<TableEntry>(
  {
    clear: 'CLEAR_TABLE',
    request: 'REQUEST_TABLE',
    receive: 'RECEIVE_TABLE',
    error: 'REQUEST_TABLE_ERROR',
  },
  'Table',
);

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

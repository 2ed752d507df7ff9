import { snapshotFeedActions } from '../core/feedActions';
import type { TableEntry } from './tableEntry';

// The feed's actions, apart from its row and schema so the slice stays light in the store.
export const tableFeedActions = snapshotFeedActions<TableEntry>(
  {
    clear: 'CLEAR_TABLE',
    request: 'REQUEST_TABLE',
    receive: 'RECEIVE_TABLE',
    error: 'REQUEST_TABLE_ERROR',
  },
  'Table',
);

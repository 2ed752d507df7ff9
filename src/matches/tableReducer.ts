/*
 * Builds the table's part of the store: the shared snapshot reducer answers the feed's actions and
 * keeps the decoded rows under `tableItems`.
 */
import { snapshotFeedReducer, type SnapshotFeedFields } from '../core/feedSlice';
import type { TableEntry } from './tableEntry';
import { tableFeedActions } from './tableFeedActions';

export type TableSlice = SnapshotFeedFields & { tableItems: TableEntry[] };

/**
 * Loading starts as true, so the empty list before the first answer can be told from an answer
 * without rows.
 */
export const initialTableSlice: TableSlice = {
  tableItems: [],
  timestamp: '',
  loading: true,
  offline: false,
};

export const TableReducer = snapshotFeedReducer(initialTableSlice, {
  items: 'tableItems',
  actions: tableFeedActions,
});

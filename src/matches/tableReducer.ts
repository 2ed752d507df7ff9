import { snapshotFeedReducer, type SnapshotFeedFields } from '../core/feedSlice';
import { tableFeedActions } from './tableFeed';

export type TableSlice = SnapshotFeedFields & { tableItems: unknown[] };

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

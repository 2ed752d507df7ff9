import { asList } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { tableFeedActions } from './tableFeed';

export type TableSlice = {
  tableItems: unknown[];
  timestamp: unknown;
  loading: boolean;
  offline: boolean;
};

export const initialTableSlice: TableSlice = {
  tableItems: [],
  timestamp: '',
  loading: true,
  offline: false,
};

// Each snapshot replaces the last one whole; a refresh empties the rows at once but leaves the
// indicator and the notice as they were until the answer or the stored copy arrives.
export const TableReducer = sliceReducer<TableSlice>(initialTableSlice, [
  on(tableFeedActions.clear, (state) => ({ ...state, tableItems: [], timestamp: '' })),
  on(tableFeedActions.receive, (state, { json, timestamp }) => ({
    ...state,
    tableItems: asList(json),
    timestamp,
    loading: false,
    offline: false,
  })),
  on(tableFeedActions.error, (state, { json, timestamp }) => ({
    ...state,
    tableItems: asList(json),
    timestamp,
    loading: false,
    offline: true,
  })),
]);

import type { Action } from '../core/action';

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

export function TableReducer(state: TableSlice = initialTableSlice, _action: Action): TableSlice {
  return state;
}

/*
 * Joins the table to the store for a screen. The selector picks the slice's fields and the
 * orientation, the binder wraps the request in dispatch, and the hook gives both to the shared
 * connector, whose result is the screen's inputs.
 */
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { MatchesState } from './matchesState';
import { useConnector } from '../core/useConnector';
import { requestTable } from './tableFeed';

function selectTableFields(state: MatchesState & ShellState) {
  // The slice is read by this key, so the store must hold it as `TableReducer`.
  const { tableItems, timestamp, loading, offline } = state.TableReducer;
  return { tableItems, timestamp, loading, offline, orientation: state.AppReducer.orientation };
}

// Bound once per screen, so every render hands the same creators on.
function bindTableActions(dispatch: AppDispatch) {
  return {
    requestTable: (refresh?: boolean) => dispatch(requestTable(refresh)),
  };
}

export type TableActions = ReturnType<typeof bindTableActions>;
export type TableInputs = ReturnType<typeof selectTableFields> & { actions: TableActions };

export function useTableConnector(): TableInputs {
  return useConnector(selectTableFields, bindTableActions);
}

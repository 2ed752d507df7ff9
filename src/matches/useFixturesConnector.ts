/*
 * Joins the fixtures to the store for a screen. The selector picks the slice's fields and the
 * orientation, the binder wraps the request in dispatch, and the hook gives both to the shared
 * connector, whose result is the screen's inputs.
 */
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { MatchesState } from './matchesState';
import { useConnector } from '../core/useConnector';
import { requestFixtures } from './fixturesFeed';

function selectFixturesFields(state: MatchesState & ShellState) {
  // The slice is read by this key, so the store must hold it as `FixturesReducer`.
  const { fixturesItems, timestamp, loading, offline } = state.FixturesReducer;
  return { fixturesItems, timestamp, loading, offline, orientation: state.AppReducer.orientation };
}

// Bound once per screen, so every render hands the same creators on.
function bindFixturesActions(dispatch: AppDispatch) {
  return {
    requestFixtures: (refresh?: boolean) => dispatch(requestFixtures(refresh)),
  };
}

export type FixturesActions = ReturnType<typeof bindFixturesActions>;
export type FixturesInputs = ReturnType<typeof selectFixturesFields> & {
  actions: FixturesActions;
};

export function useFixturesConnector(): FixturesInputs {
  return useConnector(selectFixturesFields, bindFixturesActions);
}

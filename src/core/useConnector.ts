import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './action';

// Joins a screen to the store: the slice fields it reads (compared field by field, so a screen is
// drawn again only when one of them changed) and its action creators bound to dispatch once.
// Connectors are hooks: a component wrapped by react-redux's `connect` stops its descendants'
// selectors from hearing store updates (react-redux 9.3 with React 19.2).
export function useConnector<State, Fields extends object, Actions>(
  selectFields: (state: State) => Fields,
  bindActions: (dispatch: AppDispatch) => Actions,
): Fields & { actions: Actions } {
  const dispatch = useDispatch<AppDispatch>();
  const fields = useSelector(selectFields, shallowEqual);
  const actions = useMemo(() => bindActions(dispatch), [bindActions, dispatch]);
  return { ...fields, actions };
}

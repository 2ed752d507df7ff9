import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';

import type { AppDispatch } from './store';

// A connector's action creators, bound to the store's dispatch once per component.
// Connectors are hooks: a component wrapped by react-redux's `connect` stops its descendants'
// selectors from hearing store updates (react-redux 9.3 with React 19.2).
export function useBoundActions<Creators extends ActionCreatorsMapObject>(
  creators: Creators,
): Creators {
  const dispatch = useDispatch<AppDispatch>();
  // The creators are module constants; binding them again would only churn the steps' closures.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => bindActionCreators(creators, dispatch), [dispatch]);
}

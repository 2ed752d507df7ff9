import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';

import type { AppDispatch } from './store';

// A record of action creators bound to the store's dispatch once per component (the shell's
// connectors; see useConnector for why connectors are hooks).
export function useBoundActions<Creators extends ActionCreatorsMapObject>(
  creators: Creators,
): Creators {
  const dispatch = useDispatch<AppDispatch>();
  // The creators are module constants; binding them again would only churn the steps' closures.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => bindActionCreators(creators, dispatch), [dispatch]);
}

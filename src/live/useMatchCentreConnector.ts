/*
 * Joins one fixture's part of the live state with two dispatching actions, as the inputs of a
 * match view. The selector and the action binder go to useConnector together, and both exported
 * types are inferred from these functions, so they follow their shape.
 */
import { useCallback } from 'react';

import type { AppDispatch } from '../core/action';
import { useConnector } from '../core/useConnector';
import { matchCentreGaEvent } from './liveActions';
import type { LiveState } from './liveState';
import { requestMatchCentre } from './requestMatchCentre';

function bindMatchCentreActions(dispatch: AppDispatch) {
  return {
    requestMatchCentre: (fixtureId: string) => dispatch(requestMatchCentre(fixtureId)),
    matchCentreGaEvent: (act: string, label?: string) => dispatch(matchCentreGaEvent(act, label)),
  };
}

export type MatchCentreActions = ReturnType<typeof bindMatchCentreActions>;

// One match's summary, events and line-ups, where its request stands and how the stream is.
export function useMatchCentreConnector(fixtureId: string) {
  // Memoised, so the selector keeps its identity until the fixture id changes; a fixture without a
  // recorded status reads as 'awaiting'.
  const selectFields = useCallback(
    (state: LiveState) => ({
      summary: state.LiveReducer.matches[fixtureId],
      centre: state.LiveReducer.centres[fixtureId],
      status: state.LiveReducer.centreStatus[fixtureId] ?? 'awaiting',
      connection: state.LiveReducer.connection,
    }),
    [fixtureId],
  );
  return useConnector(selectFields, bindMatchCentreActions);
}

export type MatchCentreInputs = ReturnType<typeof useMatchCentreConnector>;

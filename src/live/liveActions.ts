import { createAction } from '../core/createAction';
import type { LiveMessage, Match, MatchSummary } from './liveRecords';

// The live matches' actions, each typed once here.

export type LiveConnectionState = 'closed' | 'connecting' | 'open' | 'retrying';

// Every match with events, as the service lists them.
export const receiveLiveMatches = createAction(
  'RECEIVE_LIVE_MATCHES',
  (matches: MatchSummary[]) => ({
    payload: { matches },
  }),
);

export const requestMatch = createAction('REQUEST_MATCH', (fixtureId: string) => ({
  payload: { fixtureId },
}));

// One whole match, from the service or, with `offline`, from the device's store.
export const receiveMatch = createAction('RECEIVE_MATCH', (match: Match, offline: boolean) => ({
  payload: { match, offline },
}));

// The service could not give the match and the device holds none.
export const requestMatchError = createAction('REQUEST_MATCH_ERROR', (fixtureId: string) => ({
  payload: { fixtureId },
}));

export const receiveMatchEvent = createAction('RECEIVE_MATCH_EVENT', (message: LiveMessage) => ({
  payload: message,
}));

export const liveConnectionChanged = createAction(
  'LIVE_CONNECTION_CHANGED',
  (connection: LiveConnectionState) => ({ payload: { connection } }),
);

export const matchCentreGaEvent = createAction(
  'MATCH_CENTRE_GA_EVENT',
  (act: string, label?: string) => ({
    payload: undefined,
    meta: { ga: { cat: 'MatchCentre', act, lab: { label } } },
  }),
);

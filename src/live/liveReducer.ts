import { on, sliceReducer } from '../core/sliceReducer';
import {
  liveConnectionChanged,
  receiveLiveMatches,
  receiveMatch,
  receiveMatchEvent,
  requestMatch,
  requestMatchError,
  type LiveConnectionState,
} from './liveActions';
import type { MatchSummary } from './liveRecords';
import {
  applyMatchEvent,
  emptyMatchCentre,
  mergeMatch,
  newerSummary,
  summaryOf,
  type MatchCentreRecord,
} from './matchCentreRecord';

export type MatchCentreStatus = 'awaiting' | 'shown' | 'failed';

export type LiveSlice = {
  // Every match heard of, by fixture id: from the list, a whole match or the stream.
  matches: Record<string, MatchSummary>;
  // The events and line-ups of the matches the stream or a match centre brought.
  centres: Record<string, MatchCentreRecord>;
  // Where each opened match centre's request stands.
  centreStatus: Record<string, MatchCentreStatus>;
  connection: LiveConnectionState;
};

export const initialLiveSlice: LiveSlice = {
  matches: {},
  centres: {},
  centreStatus: {},
  connection: 'closed',
};

function withSummary(state: LiveSlice, summary: MatchSummary): Record<string, MatchSummary> {
  const held = state.matches[summary.fixtureId];
  const next = newerSummary(held, summary);
  return next === held ? state.matches : { ...state.matches, [summary.fixtureId]: next };
}

// Summaries only ever move on to a later event; a stored copy read while offline never takes the
// place of what the stream has brought since.
export const LiveReducer = sliceReducer<LiveSlice>(initialLiveSlice, [
  on(receiveLiveMatches, (state, { matches }) => ({
    ...state,
    matches: matches.reduce(
      (held, summary) => ({
        ...held,
        [summary.fixtureId]: newerSummary(held[summary.fixtureId], summary),
      }),
      state.matches,
    ),
  })),
  on(requestMatch, (state, { fixtureId }) =>
    state.centreStatus[fixtureId] === undefined
      ? { ...state, centreStatus: { ...state.centreStatus, [fixtureId]: 'awaiting' } }
      : state,
  ),
  on(receiveMatch, (state, { match, offline }) => ({
    ...state,
    matches: withSummary(state, summaryOf(match)),
    centres: {
      ...state.centres,
      [match.fixtureId]: mergeMatch(state.centres[match.fixtureId], match, offline),
    },
    centreStatus: { ...state.centreStatus, [match.fixtureId]: 'shown' },
  })),
  on(requestMatchError, (state, { fixtureId }) => ({
    ...state,
    centreStatus: {
      ...state.centreStatus,
      [fixtureId]: state.centreStatus[fixtureId] === 'shown' ? 'shown' : 'failed',
    },
  })),
  on(receiveMatchEvent, (state, { event, match }) => ({
    ...state,
    matches: withSummary(state, match),
    centres: {
      ...state.centres,
      [event.fixtureId]: applyMatchEvent(
        state.centres[event.fixtureId] ?? emptyMatchCentre(event.fixtureId),
        event,
      ),
    },
  })),
  on(liveConnectionChanged, (state, { connection }) =>
    state.connection === connection ? state : { ...state, connection },
  ),
]);

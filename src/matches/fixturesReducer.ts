import { asList } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { fixturesFeedActions } from './fixturesFeed';

export type FixturesSlice = {
  fixturesItems: unknown[];
  timestamp: unknown;
  loading: boolean;
  offline: boolean;
};

export const initialFixturesSlice: FixturesSlice = {
  fixturesItems: [],
  timestamp: '',
  loading: true,
  offline: false,
};

// Each snapshot replaces the last one whole; a refresh empties the list at once but leaves the
// indicator and the notice as they were until the answer or the stored copy arrives.
export const FixturesReducer = sliceReducer<FixturesSlice>(initialFixturesSlice, [
  on(fixturesFeedActions.clear, (state) => ({ ...state, fixturesItems: [], timestamp: '' })),
  on(fixturesFeedActions.receive, (state, { json, timestamp }) => ({
    ...state,
    fixturesItems: asList(json),
    timestamp,
    loading: false,
    offline: false,
  })),
  on(fixturesFeedActions.error, (state, { json, timestamp }) => ({
    ...state,
    fixturesItems: asList(json),
    timestamp,
    loading: false,
    offline: true,
  })),
]);

/*
 * Builds the fixtures' slice and its reducer from the shared snapshot reducer.
 */
import { snapshotFeedReducer, type SnapshotFeedFields } from '../core/feedSlice';
import type { Fixture } from './fixture';
import { fixturesFeedActions } from './fixturesFeedActions';

export type FixturesSlice = SnapshotFeedFields & { fixturesItems: Fixture[] };

export const initialFixturesSlice: FixturesSlice = {
  fixturesItems: [],
  timestamp: '',
  loading: true,
  offline: false,
};

/**
 * The items name must match the slice's own list field, which is where the rows are written.
 */
export const FixturesReducer = snapshotFeedReducer(initialFixturesSlice, {
  items: 'fixturesItems',
  actions: fixturesFeedActions,
});

import { snapshotFeedActions } from '../core/feedActions';
import type { Fixture } from './fixture';

// The feed's actions, apart from its row and schema so the slice stays light in the store.
export const fixturesFeedActions = snapshotFeedActions<Fixture>(
  {
    clear: 'CLEAR_FIXTURES',
    request: 'REQUEST_FIXTURES',
    receive: 'RECEIVE_FIXTURES',
    error: 'REQUEST_FIXTURES_ERROR',
  },
  'Fixtures',
);

import { createAction } from '../core/createAction';
import { pagedFeedActions } from '../core/feedActions';
import type { Episode } from './episode';

// The feed's actions, apart from its row and schema so the slice stays light in the store.
export const podcastsFeedActions = {
  ...pagedFeedActions<Episode>(
    {
      clear: 'CLEAR_PODCASTS',
      request: 'REQUEST_PODCASTS',
      receive: 'RECEIVE_PODCASTS',
      error: 'REQUEST_PODCASTS_ERROR',
    },
    'Podcasts',
  ),
  // The slice takes its page as `podcasts`, but its stored list as `json`.
  receive: createAction('RECEIVE_PODCASTS', (podcasts: Episode[]) => ({ payload: { podcasts } })),
};

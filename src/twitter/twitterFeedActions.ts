import { pagedFeedActions } from '../core/feedActions';
import type { Tweet } from './tweet';

// The feed's actions, apart from its row and schema so the slice stays light in the store.
export const twitterFeedActions = pagedFeedActions<Tweet>(
  {
    clear: 'CLEAR_TWITTER',
    request: 'REQUEST_TWITTER',
    receive: 'RECEIVE_TWITTER',
    error: 'REQUEST_TWITTER_ERROR',
  },
  'Twitter',
);

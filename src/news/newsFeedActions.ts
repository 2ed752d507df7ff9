import { pagedFeedActions } from '../core/feedActions';
import type { NewsItem } from './newsItem';

// The feed's actions, apart from its row and schema so the slice stays light in the store.
export const newsFeedActions = pagedFeedActions<NewsItem>(
  {
    clear: 'CLEAR_NEWS',
    request: 'REQUEST_NEWS',
    receive: 'RECEIVE_NEWS',
    error: 'REQUEST_NEWS_ERROR',
  },
  'News',
);

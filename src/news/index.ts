export { NewsReducer } from './newsReducer';
export type { NewsState } from './newsState';
export { newsFeedActions } from './newsFeedActions';
export { requestNews } from './newsFeed';
export { OFFLINE_NOTICE } from './NewsList';
export { newsRoutes } from './newsRoutes';
export { newsItemSchema, type NewsItem } from './newsItem';

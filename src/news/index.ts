export { NewsReducer } from './newsReducer';
export type { NewsState } from './newsState';
export { newsFeedActions, requestNews } from './newsFeed';
export { OFFLINE_NOTICE } from './NewsList';
export { newsRoutes } from './newsRoutes';
export { newsItemSchema, type NewsItem } from './newsItem';

export { NewsReducer } from './newsReducer';
export type { NewsState } from './newsState';
export { newsFeedActions } from './newsFeedActions';
export { requestNews } from './newsFeed';
export { newsRoutes } from './newsRoutes';
export { newsItemSchema, type NewsItem } from './newsItem';

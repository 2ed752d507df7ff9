export { NewsReducer } from './newsReducer';
export { VideoReducer } from './videoReducer';
export type { NewsState } from './newsState';
export { newsFeedActions, requestNews } from './newsFeed';
export { OFFLINE_NOTICE } from './NewsList';
export { newsRoutes } from './newsRoutes';

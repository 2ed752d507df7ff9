export { NewsReducer } from './newsReducer';
export { VideoReducer } from './videoReducer';
export type { NewsState } from './newsState';
export { newsFeedActions, requestNews } from './newsFeed';
export { NewsScreen } from './NewsScreen';
export { OFFLINE_NOTICE } from './NewsList';

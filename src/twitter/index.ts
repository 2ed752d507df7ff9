export { TwitterReducer } from './twitterReducer';
export { TwitterListReducer } from './twitterListReducer';
export type { TwitterState } from './twitterState';
export { requestTwitter } from './twitterFeed';
export { twitterRoutes } from './twitterRoutes';

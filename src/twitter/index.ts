export { TwitterReducer } from './twitterReducer';
export type { TwitterState } from './twitterState';
export { requestTwitter } from './twitterFeed';
export { twitterRoutes } from './twitterRoutes';
export { tweetSchema, type Tweet } from './tweet';

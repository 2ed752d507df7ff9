export { TwitterReducer } from './twitterReducer';
export type { TwitterState } from './twitterState';
export { requestTwitter } from './twitterFeed';
export { TwitterScreen } from './screens';
export { tweetSchema, type Tweet } from './tweet';

export { TwitterReducer } from './twitterReducer';
export type { TwitterState } from './twitterState';
export { twitterRoutes } from './twitterRoutes';
export type { Tweet } from './tweet';

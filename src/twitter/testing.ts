// What tests in other folders reach beyond index.ts: the feed's operation and record schema.
export { requestTwitter } from './twitterFeed';
export { tweetSchema } from './tweet';

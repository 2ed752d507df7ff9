import { createSelector } from 'reselect';

import { isTruthy } from '../core/isTruthy';
import type { Tweet } from './tweet';
import type { TwitterSlice } from './twitterReducer';
import type { TwitterSwitches } from './twitterListActions';

// The category each switch lets through, compared exactly; any other category is never shown.
const switchOfCategory = new Map<unknown, keyof TwitterSwitches>([
  ['players', 'Players'],
  ['fans', 'Fans'],
  ['league', 'League'],
  ['news', 'News'],
]);

export function filterTweets(tweets: Tweet[], switches: TwitterSwitches): Tweet[] {
  return tweets.filter((tweet) => {
    const name = switchOfCategory.get(tweet.category);
    return name !== undefined && isTruthy(switches[name]);
  });
}

// The tweets of the categories that are on, worked out again only when the tweets or a switch
// change, so the list keeps the same rows between other updates.
export const selectVisibleTweets = createSelector(
  [
    (slice: TwitterSlice) => slice.twitterItems,
    (slice: TwitterSlice) => slice.Players,
    (slice: TwitterSlice) => slice.League,
    (slice: TwitterSlice) => slice.Fans,
    (slice: TwitterSlice) => slice.News,
  ],
  (tweets, Players, League, Fans, News) => filterTweets(tweets, { Players, League, Fans, News }),
);

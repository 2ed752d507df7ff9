import { AppConfig } from '../config/appConfig';
import { isTruthy } from '../core/isTruthy';
import { asList, isJsonRecord } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { filterTwitter, twitterFeedActions } from './twitterFeed';
import {
  invertSwitch,
  receiveTwitterLists,
  updateTwitterListAction,
  type TwitterSwitches,
} from './twitterListActions';

export type TwitterSlice = TwitterSwitches & {
  start: number;
  loading: boolean;
  twitterItems: unknown[];
  twitterItemsFiltered: unknown[];
  offline: boolean;
};

export const initialTwitterSlice: TwitterSlice = {
  start: 0,
  loading: true,
  twitterItems: [],
  twitterItemsFiltered: [],
  offline: false,
  Players: true,
  League: true,
  Fans: true,
  News: true,
};

// The category each switch lets through, compared exactly; any other category is never shown.
const switchOfCategory = new Map<unknown, keyof TwitterSwitches>([
  ['players', 'Players'],
  ['fans', 'Fans'],
  ['league', 'League'],
  ['news', 'News'],
]);

export function filterTweets(tweets: unknown, switches: TwitterSwitches): unknown[] {
  return asList(tweets).filter((tweet) => {
    const name = switchOfCategory.get(isJsonRecord(tweet) ? tweet.category : undefined);
    return name !== undefined && isTruthy(switches[name]);
  });
}

export const TwitterReducer = sliceReducer<TwitterSlice>(initialTwitterSlice, [
  // A refresh keeps `loading` as it is, so the indicator does not come back on later visits.
  on(twitterFeedActions.clear, (state) => ({
    ...state,
    twitterItems: [],
    twitterItemsFiltered: [],
    start: 0,
  })),
  // The offset moves by a whole page even when fewer tweets arrive.
  on(twitterFeedActions.receive, (state, { json }) => ({
    ...state,
    twitterItems: [...state.twitterItems, ...asList(json)],
    loading: false,
    start: state.start + AppConfig.num,
    offline: false,
  })),
  on(twitterFeedActions.error, (state, { json }) => ({
    ...state,
    twitterItems: asList(json),
    loading: false,
    start: 0,
    offline: true,
  })),
  on(filterTwitter, (state) => ({
    ...state,
    twitterItemsFiltered: filterTweets(state.twitterItems, state),
  })),
  on(receiveTwitterLists, (state, switches) => ({ ...state, ...switches })),
  // The store write of the new switches is made by updateTwitterList, keeping this pure.
  on(updateTwitterListAction, (state, { listItem }) => invertSwitch(state, listItem)),
]);

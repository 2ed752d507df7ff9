import { pagedFeedReducer, type PagedFeedFields } from '../core/feedSlice';
import { on } from '../core/sliceReducer';
import type { Tweet } from './tweet';
import { twitterFeedActions } from './twitterFeedActions';
import {
  invertSwitch,
  receiveTwitterLists,
  updateTwitterListAction,
  type TwitterSwitches,
} from './twitterListActions';

export type TwitterSlice = PagedFeedFields & TwitterSwitches & { twitterItems: Tweet[] };

export const initialTwitterSlice: TwitterSlice = {
  start: 0,
  loading: true,
  twitterItems: [],
  offline: false,
  Players: true,
  League: true,
  Fans: true,
  News: true,
};

// A refresh keeps `loading` as it is, so the indicator does not come back on later visits.
export const TwitterReducer = pagedFeedReducer(
  initialTwitterSlice,
  {
    items: 'twitterItems',
    actions: twitterFeedActions,
    pageOf: ({ json }) => json,
    refreshShowsLoading: false,
  },
  [
    on(receiveTwitterLists, (state, switches) => ({ ...state, ...switches })),
    // The store write of the new switches is made by updateTwitterList, keeping this pure.
    on(updateTwitterListAction, (state, { listItem }) => invertSwitch(state, listItem)),
  ],
);

/*
 * Joins the Twitter and shell slices to a component as plain fields plus an `actions` object. The
 * fields are selected from state, with tweets already filtered by the switches. Each action
 * dispatches what its creator returns, so callers never handle `dispatch` themselves.
 */
import { isTruthy } from '../core/isTruthy';
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { TwitterState } from './twitterState';
import { useConnector } from '../core/useConnector';
import { showBanner, openBrowser } from '../shell';
import { requestTwitter } from './twitterFeed';
import {
  requestTwitterLists,
  twitterGaEvent,
  updateTwitterList,
  type TwitterSwitches,
} from './twitterListActions';
import { selectVisibleTweets } from './visibleTweets';

function selectTwitterFields(state: TwitterState & ShellState) {
  const { twitterItems, loading, start, offline } = state.TwitterReducer;
  const { Players, Fans, News, League } = state.TwitterReducer;
  // `tweetCount` is taken before filtering: with 10 tweets held and all four switches false,
  // `twitterItems` is empty, `tweetCount` is 10 and `noListChosen` is true.
  return {
    // The list shows only the tweets of the categories that are on.
    twitterItems: selectVisibleTweets(state.TwitterReducer),
    tweetCount: twitterItems.length,
    noListChosen: ![Players, League, Fans, News].some(isTruthy),
    loading,
    start,
    offline,
    Players,
    Fans,
    News,
    League,
    orientation: state.AppReducer.orientation,
  };
}

// Bound once per screen, so every render hands the same creators on.
function bindTwitterActions(dispatch: AppDispatch) {
  return {
    requestTwitter: (start: number, refresh?: boolean) => dispatch(requestTwitter(start, refresh)),
    requestTwitterLists: () => dispatch(requestTwitterLists()),
    // `switches` must be the ones last selected: the slice inverts its own copy while the stored
    // record is built from these, so stale values would make the two differ.
    updateTwitterList: (name: string, switches: TwitterSwitches) =>
      dispatch(updateTwitterList(name, switches)),
    twitterGaEvent: (action: string, label?: string) => dispatch(twitterGaEvent(action, label)),
    openBrowser: (link: string) => dispatch(openBrowser(link)),
    showBanner: (value: boolean) => dispatch(showBanner(value)),
  };
}

export type TwitterActions = ReturnType<typeof bindTwitterActions>;
export type TwitterInputs = ReturnType<typeof selectTwitterFields> & { actions: TwitterActions };

export function useTwitterConnector(): TwitterInputs {
  return useConnector(selectTwitterFields, bindTwitterActions);
}

/*
 * Joins the news screen to the store: one function picks the fields the screen reads, another
 * wraps the action creators in dispatch, and the hook hands both to useConnector. The state comes
 * from two slices, the feed's own and the shell's, which is why the selector takes the
 * intersection of their types.
 */
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { NewsState } from './newsState';
import { useConnector } from '../core/useConnector';
import { getLoginType } from '../prediction_league';
import { orientationChange, showBanner, openBrowser } from '../shell';
import { clickNewsItem, shareNewsItem } from './newsActions';
import { requestNews } from './newsFeed';

function selectNewsFields(state: NewsState & ShellState) {
  const { newsItems, loading, loadingEnd, start, offline } = state.NewsReducer;
  return {
    newsItems,
    loading,
    loadingEnd,
    start,
    offline,
    orientation: state.AppReducer.orientation,
  };
}

// Bound once per screen, so every render hands the same creators on.
function bindNewsActions(dispatch: AppDispatch) {
  return {
    // A refresh left out goes on as undefined, so cachedFeedFetch decides what that means.
    requestNews: (start: number, refresh?: boolean) => dispatch(requestNews(start, refresh)),
    shareNewsItem: (link: string) => dispatch(shareNewsItem(link)),
    clickNewsItem: (action: string, link: string) => dispatch(clickNewsItem(action, link)),
    getLoginType: () => dispatch(getLoginType()),
    orientationChange: () => dispatch(orientationChange()),
    showBanner: (value: boolean) => dispatch(showBanner(value)),
    openBrowser: (link: string) => dispatch(openBrowser(link)),
  };
}

/**
 * Both types are derived from the functions above, so a field or action added there reaches the
 * screen's props without a second declaration.
 */
export type NewsActions = ReturnType<typeof bindNewsActions>;
export type NewsInputs = ReturnType<typeof selectNewsFields> & { actions: NewsActions };

export function useNewsConnector(): NewsInputs {
  return useConnector(selectNewsFields, bindNewsActions);
}

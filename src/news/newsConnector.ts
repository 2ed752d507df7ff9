import { connect, type ConnectedProps } from 'react-redux';

import type { AppDispatch, RootState } from '../core/store';
import { getLoginType } from '../prediction_league/getLoginType';
import { orientationChange, showBanner } from '../shell/appActions';
import { openBrowser } from '../shell/browserReducer';
import { clickNewsItem, requestNews, shareNewsItem } from './newsActions';

function mapStateToProps(state: RootState) {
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
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    actions: {
      requestNews: (start: number, refresh?: boolean) => dispatch(requestNews(start, refresh)),
      shareNewsItem: (link: string) => dispatch(shareNewsItem(link)),
      clickNewsItem: (action: string, link: string) => dispatch(clickNewsItem(action, link)),
      getLoginType: () => dispatch(getLoginType()),
      orientationChange: () => dispatch(orientationChange()),
      showBanner: (value: boolean) => dispatch(showBanner(value)),
      openBrowser: (link: string) => dispatch(openBrowser(link)),
    },
  };
}

export const newsConnector = connect(mapStateToProps, mapDispatchToProps);

export type NewsInputs = ConnectedProps<typeof newsConnector>;
export type NewsActions = NewsInputs['actions'];

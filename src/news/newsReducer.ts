import type { Action } from '../core/action';
import { CLEAR_NEWS, RECEIVE_NEWS, REQUEST_NEWS_ERROR } from '../core/actionTypes';
import { AppConfig } from '../core/appConfig';
import { asList } from '../core/jsonShapes';

export type NewsSlice = {
  newsItems: unknown[];
  start: number;
  loading: boolean;
  offline: boolean;
  loadingEnd: boolean;
};

export const initialNewsSlice: NewsSlice = {
  newsItems: [],
  start: 0,
  loading: true,
  offline: false,
  loadingEnd: true,
};

export function NewsReducer(state: NewsSlice = initialNewsSlice, action: Action): NewsSlice {
  switch (action.type) {
    case CLEAR_NEWS:
      return { ...state, newsItems: [], start: 0, loading: true };
    case RECEIVE_NEWS: {
      const page = asList(action.json);
      // The offset moves by a whole page even when fewer items arrive.
      return {
        ...state,
        newsItems: [...state.newsItems, ...page],
        loading: false,
        start: state.start + AppConfig.num,
        offline: false,
        loadingEnd: page.length > 0,
      };
    }
    case REQUEST_NEWS_ERROR:
      return { ...state, newsItems: asList(action.json), loading: false, start: 0, offline: true };
    default:
      return state;
  }
}

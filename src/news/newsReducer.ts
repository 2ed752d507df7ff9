import { AppConfig } from '../config/appConfig';
import { asList } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { newsFeedActions } from './newsFeed';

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

export const NewsReducer = sliceReducer<NewsSlice>(initialNewsSlice, [
  on(newsFeedActions.clear, (state) => ({ ...state, newsItems: [], start: 0, loading: true })),
  on(newsFeedActions.receive, (state, { json }) => {
    const page = asList(json);
    // The offset moves by a whole page even when fewer items arrive.
    return {
      ...state,
      newsItems: [...state.newsItems, ...page],
      loading: false,
      start: state.start + AppConfig.num,
      offline: false,
      loadingEnd: page.length > 0,
    };
  }),
  on(newsFeedActions.error, (state, { json }) => ({
    ...state,
    newsItems: asList(json),
    loading: false,
    start: 0,
    offline: true,
  })),
]);

import { AppConfig } from '../config/appConfig';
import { asList } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { podcastsFeedActions } from './podcastsFeed';

export type PodcastsSlice = {
  podcasts: unknown[];
  start: number;
  loading: boolean;
  offline: boolean;
};

export const initialPodcastsSlice: PodcastsSlice = {
  podcasts: [],
  start: 0,
  loading: true,
  offline: false,
};

export const PodcastsReducer = sliceReducer<PodcastsSlice>(initialPodcastsSlice, [
  on(podcastsFeedActions.clear, (state) => ({ ...state, podcasts: [], start: 0, loading: true })),
  // The offset moves by a whole page even when fewer episodes arrive.
  on(podcastsFeedActions.receive, (state, { podcasts }) => ({
    ...state,
    podcasts: [...state.podcasts, ...asList(podcasts)],
    start: state.start + AppConfig.num,
    loading: false,
    offline: false,
  })),
  on(podcastsFeedActions.error, (state, { json }) => ({
    ...state,
    podcasts: asList(json),
    start: 0,
    loading: false,
    offline: true,
  })),
]);

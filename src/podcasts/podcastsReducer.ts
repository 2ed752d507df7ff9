import type { Action } from '../core/action';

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

export function PodcastsReducer(
  state: PodcastsSlice = initialPodcastsSlice,
  _action: Action,
): PodcastsSlice {
  return state;
}

import type { Action } from '../core/action';

export type VideoSlice = {
  videoItems: unknown[];
  start: number;
  loading: boolean;
  offline: boolean;
};

export const initialVideoSlice: VideoSlice = {
  videoItems: [],
  start: 0,
  loading: true,
  offline: false,
};

export function VideoReducer(state: VideoSlice = initialVideoSlice, _action: Action): VideoSlice {
  return state;
}

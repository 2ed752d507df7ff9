import type { Action } from '../core/action';
import { CLEAR_VIDEO, RECEIVE_VIDEO, REQUEST_VIDEO_ERROR } from '../core/actionTypes';
import { AppConfig } from '../core/appConfig';
import { asList } from '../core/jsonShapes';

// The news slice's twin for a video feed; nothing in the app loads it yet.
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

export function VideoReducer(state: VideoSlice = initialVideoSlice, action: Action): VideoSlice {
  switch (action.type) {
    case CLEAR_VIDEO:
      return { ...state, videoItems: [], start: 0, loading: true };
    case RECEIVE_VIDEO:
      return {
        ...state,
        videoItems: [...state.videoItems, ...asList(action.json)],
        loading: false,
        start: state.start + AppConfig.num,
        offline: false,
      };
    case REQUEST_VIDEO_ERROR:
      return { ...state, videoItems: asList(action.json), loading: false, start: 0, offline: true };
    default:
      return state;
  }
}

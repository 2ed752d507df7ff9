/*
 * Keeps a paged list of videos: a received page is added after the items already held, while an
 * error replaces the list with the items it carries and sets start back to 0.
 */
import { AppConfig } from '../config/appConfig';
import { asList } from '../core/jsonShapes';
import { on, sliceReducer } from '../core/sliceReducer';
import { clearVideo, receiveVideo, requestVideoError } from './videoActions';

// The news slice's twin for a video feed; nothing in the app loads it yet.
export type VideoSlice = {
  videoItems: unknown[];
  /**
   * Grows by AppConfig.num for each page received, however many items that page held.
   */
  start: number;
  loading: boolean;
  /**
   * Set by an error and reset by the next received page; clearing the list leaves it as it was.
   */
  offline: boolean;
};

export const initialVideoSlice: VideoSlice = {
  videoItems: [],
  start: 0,
  loading: true,
  offline: false,
};

export const VideoReducer = sliceReducer<VideoSlice>(initialVideoSlice, [
  on(clearVideo, (state) => ({ ...state, videoItems: [], start: 0, loading: true })),
  on(receiveVideo, (state, { json }) => ({
    ...state,
    videoItems: [...state.videoItems, ...asList(json)],
    loading: false,
    start: state.start + AppConfig.num,
    offline: false,
  })),
  on(requestVideoError, (state, { json }) => ({
    ...state,
    videoItems: asList(json),
    loading: false,
    start: 0,
    offline: true,
  })),
]);

import { createAction } from '../core/createAction';

import {
  CLEAR_VIDEO,
  CLICK_VIDEO_ITEM,
  RECEIVE_VIDEO,
  REQUEST_VIDEO,
  REQUEST_VIDEO_ERROR,
  SHARE_VIDEO_ITEM,
} from '../core/actionTypes';

// The video feed's actions: its slice handles them, but nothing in the app loads that feed, so
// unlike the other feeds none of them carries an analytics tag.
export const clearVideo = createAction(CLEAR_VIDEO);
export const requestVideo = createAction(REQUEST_VIDEO);
export const receiveVideo = createAction(RECEIVE_VIDEO, (json: unknown[]) => ({
  payload: { json },
}));
export const requestVideoError = createAction(REQUEST_VIDEO_ERROR, (json: unknown[]) => ({
  payload: { json },
}));
export const shareVideoItem = createAction(SHARE_VIDEO_ITEM);
export const clickVideoItem = createAction(CLICK_VIDEO_ITEM);

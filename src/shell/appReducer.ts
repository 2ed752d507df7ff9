import type { Action } from '../core/action';
import {
  ORIENTATION_CHANGE,
  RECEIVE_ONESIGNAL_STATUS,
  REQUEST_ONESIGNAL_STATUS,
  SHOW_BANNER,
  TOGGLE_ONESIGNAL,
} from '../core/actionTypes';

export type AppSlice = {
  orientation: string;
  showBanner: boolean;
  onesignalLoading: boolean;
  onesignalStatus: boolean;
};

export function initialAppSlice(orientation: string): AppSlice {
  return { orientation, showBanner: true, onesignalLoading: true, onesignalStatus: true };
}

// The slice starts from the orientation the device reports at launch.
export function createAppReducer(initialOrientation: string) {
  const initial = initialAppSlice(initialOrientation);
  return function AppReducer(state: AppSlice = initial, action: Action): AppSlice {
    switch (action.type) {
      case ORIENTATION_CHANGE:
        return { ...state, orientation: action.orientation as string };
      case SHOW_BANNER:
        return { ...state, showBanner: action.showBanner as boolean };
      case REQUEST_ONESIGNAL_STATUS:
        return { ...state, onesignalLoading: true };
      case RECEIVE_ONESIGNAL_STATUS:
        return { ...state, onesignalLoading: false, onesignalStatus: action.status as boolean };
      case TOGGLE_ONESIGNAL:
        return { ...state, onesignalStatus: action.status as boolean };
      default:
        return state;
    }
  };
}

/*
 * Holds the app slice: orientation, banner permission and push subscription state. The actions
 * carry finished values, so each handler only copies the state and replaces its own fields.
 */
import { on, sliceReducer } from '../core/sliceReducer';
import {
  orientationChanged,
  receiveOneSignalStatus,
  requestOneSignalStatus,
  showBanner,
  toggleOneSignalStatusAction,
} from './appActions';

export type AppSlice = {
  orientation: string;
  showBanner: boolean;
  onesignalLoading: boolean;
  /**
   * Starts as true before anything is known, so read it together with onesignalLoading. A failed
   * query sets it to false.
   */
  onesignalStatus: boolean;
  // The last status query failed; cleared by the next query.
  onesignalUnavailable: boolean;
};

export function initialAppSlice(orientation: string): AppSlice {
  return {
    orientation,
    showBanner: true,
    onesignalLoading: true,
    onesignalStatus: true,
    onesignalUnavailable: false,
  };
}

// The slice starts from the orientation the device reports at launch.
export function createAppReducer(initialOrientation: string) {
  // Requesting keeps the old status and clears the failure mark, while receiving sets all three
  // push fields together.
  return sliceReducer<AppSlice>(initialAppSlice(initialOrientation), [
    on(orientationChanged, (state, { orientation }) => ({ ...state, orientation })),
    on(showBanner, (state, payload) => ({ ...state, showBanner: payload.showBanner })),
    on(requestOneSignalStatus, (state) => ({
      ...state,
      onesignalLoading: true,
      onesignalUnavailable: false,
    })),
    on(receiveOneSignalStatus, (state, { status, failed }) => ({
      ...state,
      onesignalLoading: false,
      onesignalStatus: status,
      onesignalUnavailable: failed,
    })),
    on(toggleOneSignalStatusAction, (state, { status }) => ({ ...state, onesignalStatus: status })),
  ]);
}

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
  onesignalStatus: boolean;
};

export function initialAppSlice(orientation: string): AppSlice {
  return { orientation, showBanner: true, onesignalLoading: true, onesignalStatus: true };
}

// The slice starts from the orientation the device reports at launch.
export function createAppReducer(initialOrientation: string) {
  return sliceReducer<AppSlice>(initialAppSlice(initialOrientation), [
    on(orientationChanged, (state, { orientation }) => ({ ...state, orientation })),
    on(showBanner, (state, payload) => ({ ...state, showBanner: payload.showBanner })),
    on(requestOneSignalStatus, (state) => ({ ...state, onesignalLoading: true })),
    on(receiveOneSignalStatus, (state, { status }) => ({
      ...state,
      onesignalLoading: false,
      onesignalStatus: status,
    })),
    on(toggleOneSignalStatusAction, (state, { status }) => ({ ...state, onesignalStatus: status })),
  ]);
}

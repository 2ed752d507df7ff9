import type { Action, Deferred } from '../core/action';
import {
  INDEX_GA_EVENT,
  ORIENTATION_CHANGE,
  RECEIVE_ONESIGNAL_STATUS,
  REQUEST_ONESIGNAL_STATUS,
  SHOW_BANNER,
  TOGGLE_ONESIGNAL,
} from '../core/actionTypes';
import type { OrientationService } from '../platform/orientation/types';

export function indexGaEvent(act: string, label?: string): Action {
  return { type: INDEX_GA_EVENT, meta: { ga: { cat: 'Index', act, lab: { label } } } };
}

// One forwarding serves the whole app, however many screens ask for it.
const forwardingServices = new WeakSet<OrientationService>();

export function orientationChange(): Deferred {
  return (dispatch, _getState, { orientation }) => {
    if (forwardingServices.has(orientation)) return;
    forwardingServices.add(orientation);
    orientation.addListener((reported) => {
      dispatch({ type: ORIENTATION_CHANGE, orientation: reported });
      dispatch(indexGaEvent('Orientation', reported));
    });
  };
}

export function showBanner(value: boolean): Action {
  return { type: SHOW_BANNER, showBanner: value };
}

export function requestOneSignalStatus(): Action {
  return { type: REQUEST_ONESIGNAL_STATUS };
}

export function receiveOneSignalStatus(status: boolean): Action {
  return { type: RECEIVE_ONESIGNAL_STATUS, status };
}

export function toggleOneSignalStatusAction(status: boolean): Action {
  return { type: TOGGLE_ONESIGNAL, status };
}

// The push service may answer with a boolean or its text; anything else is not a confirmed
// subscription.
function subscriptionFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

export function getOneSignalStatus(): Deferred<Promise<void>> {
  return async (dispatch, _getState, { push }) => {
    dispatch(requestOneSignalStatus());
    const state = await push.getPermissionSubscriptionState();
    dispatch(receiveOneSignalStatus(subscriptionFlag(state?.userSubscriptionEnabled)));
  };
}

export function toggleOneSignalStatus(status: boolean): Deferred {
  return (dispatch, _getState, { push }) => {
    push.setSubscription(status);
    dispatch(toggleOneSignalStatusAction(status));
  };
}

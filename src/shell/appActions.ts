import { createAction } from '../core/createAction';

import type { AnalyticsTag, Deferred } from '../core/action';
import type { OrientationService } from '../platform/orientation/types';
import type { SubscriptionState } from '../platform/push/types';

// A menu entry that carries its own analytics tag was chosen.
export const menuEntryChosen = createAction('MENU_ENTRY_CHOSEN', (ga: AnalyticsTag) => ({
  payload: undefined,
  meta: { ga },
}));

export const indexGaEvent = createAction('INDEX_GA_EVENT', (act: string, label?: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'Index', act, lab: { label } } },
}));

export const orientationChanged = createAction('ORIENTATION_CHANGE', (orientation: string) => ({
  payload: { orientation },
}));

// One forwarding serves the whole app, however many screens ask for it.
const forwardingServices = new WeakSet<OrientationService>();

export function orientationChange(): Deferred {
  return (dispatch, _getState, { orientation }) => {
    if (forwardingServices.has(orientation)) return;
    forwardingServices.add(orientation);
    orientation.addListener((reported) => {
      dispatch(orientationChanged(reported));
      dispatch(indexGaEvent('Orientation', reported));
    });
  };
}

export const showBanner = createAction('SHOW_BANNER', (showBanner: boolean) => ({
  payload: { showBanner },
}));

export const requestOneSignalStatus = createAction('REQUEST_ONESIGNAL_STATUS');

// `failed` marks a query the push service gave no answer to: the status it carries is then false,
// as nothing is known to arrive.
export const receiveOneSignalStatus = createAction(
  'RECEIVE_ONESIGNAL_STATUS',
  (status: boolean, failed = false) => ({ payload: { status: failed ? false : status, failed } }),
);

export const toggleOneSignalStatusAction = createAction('TOGGLE_ONESIGNAL', (status: boolean) => ({
  payload: { status },
}));

// The push service may answer with a boolean or its text; anything else is not a confirmed
// subscription.
function subscriptionFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

export function getOneSignalStatus(): Deferred<Promise<void>> {
  return async (dispatch, _getState, { push }) => {
    dispatch(requestOneSignalStatus());
    let state: SubscriptionState;
    try {
      state = await push.getPermissionSubscriptionState();
    } catch {
      dispatch(receiveOneSignalStatus(false, true));
      return;
    }
    dispatch(receiveOneSignalStatus(subscriptionFlag(state?.userSubscriptionEnabled)));
  };
}

// Resolves false when the permission prompt that switching on brings up was answered "no": the
// switch then goes back off, as nothing could be delivered.
export function toggleOneSignalStatus(status: boolean): Deferred<Promise<boolean>> {
  return async (dispatch, _getState, { push }) => {
    let change: Promise<boolean>;
    try {
      change = push.setSubscription(status);
    } catch {
      // A failed switch is not reported: the switch keeps the choice until the next query.
      change = Promise.resolve(true);
    }
    dispatch(toggleOneSignalStatusAction(status));
    const deliverable = await change.catch(() => true);
    if (!deliverable) dispatch(receiveOneSignalStatus(false));
    return deliverable;
  };
}

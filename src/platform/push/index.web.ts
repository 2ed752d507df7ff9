import { buildSettings } from '../../core/buildSettings';
import { createOpenedRelay } from './openedRelay';
import type { OpenedNotification, PushService } from './types';

// Browsers get no OneSignal here: locally the content service's development stream stands in for
// it, delivering each test notification as if the user had opened it.
const opened = createOpenedRelay();
let subscribed = true;
let stream: EventSource | undefined;

function isOpenedNotification(value: unknown): value is OpenedNotification {
  const notification = (value as OpenedNotification | null)?.notification;
  return typeof notification === 'object' && notification !== null && 'payload' in notification;
}

function onMessage(event: MessageEvent<string>) {
  if (!subscribed) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return;
  }
  if (isOpenedNotification(parsed)) opened.deliver(parsed);
}

export const push: PushService = {
  initialize() {
    if (stream || buildSettings.devPushUrl === 'off' || typeof EventSource === 'undefined') return;
    stream = new EventSource(buildSettings.devPushUrl);
    stream.addEventListener('message', onMessage);
  },
  setOpenedHandler(handler) {
    opened.setHandler(handler);
  },
  getPermissionSubscriptionState() {
    return Promise.resolve({ userSubscriptionEnabled: subscribed });
  },
  setSubscription(enabled) {
    subscribed = enabled;
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

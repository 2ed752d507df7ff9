import { buildSettings } from '../../config/buildSettings';
import { createOpenedRelay } from './openedRelay';
import type { OpenedNotification, PushService } from './types';

// Browsers get no OneSignal here: locally the content service's development stream stands in for
// it, delivering each test notification as if the user had opened it. The settings switch
// decides whether the app listens to that stream; the choice is kept across reloads.
const subscribedKey = '@VYZOStore:devPushSubscribed';

const opened = createOpenedRelay();
let started = false;
let stream: EventSource | undefined;

function streamAvailable(): boolean {
  return buildSettings.devPushUrl !== 'off' && typeof EventSource !== 'undefined';
}

// Listening unless the supporter switched it off; storage that cannot be read counts as on.
function storedChoice(): boolean {
  try {
    return window.localStorage.getItem(subscribedKey) !== 'false';
  } catch {
    return true;
  }
}

function storeChoice(enabled: boolean): void {
  try {
    window.localStorage.setItem(subscribedKey, JSON.stringify(enabled));
  } catch {
    // The choice holds for this visit only.
  }
}

function isOpenedNotification(value: unknown): value is OpenedNotification {
  const notification = (value as OpenedNotification | null)?.notification;
  return typeof notification === 'object' && notification !== null && 'payload' in notification;
}

function onMessage(event: MessageEvent<string>) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return;
  }
  if (isOpenedNotification(parsed)) opened.deliver(parsed);
}

function listen(): void {
  if (stream || !started || !streamAvailable() || !storedChoice()) return;
  stream = new EventSource(buildSettings.devPushUrl);
  stream.addEventListener('message', onMessage);
}

function stopListening(): void {
  stream?.close();
  stream = undefined;
}

export const push: PushService = {
  initialize() {
    started = true;
    listen();
  },
  setOpenedHandler(handler) {
    opened.setHandler(handler);
  },
  // "On" only while a notification could arrive: the stream exists and the supporter wants it.
  // Without it the page has no prompt of its own to offer: the site's settings are the way.
  getPermissionSubscriptionState() {
    const notificationsEnabled = streamAvailable();
    return Promise.resolve({
      userSubscriptionEnabled: notificationsEnabled && storedChoice(),
      notificationsEnabled,
      permissionRefused: !notificationsEnabled,
      userId: null,
    });
  },
  setSubscription(enabled) {
    if (!streamAvailable()) return;
    storeChoice(enabled);
    if (enabled) listen();
    else stopListening();
  },
  // The local stream needs no permission.
  requestPermissionOnFirstLaunch() {
    return Promise.resolve();
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

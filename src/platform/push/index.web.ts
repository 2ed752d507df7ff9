import { buildSettings } from '../../config/buildSettings';
import { isMatchRoute } from './alertTags';
import { alertTextsOf } from './alertTextsOf';
import { createOpenedRelay } from './openedRelay';
import type { ForegroundAlert, OpenedNotification, PushService } from './types';
import {
  notificationPermission,
  sendAlertChoices,
  storeAlertChoices,
  storedAlertChoices,
  subscribeBrowser,
  unsubscribeBrowser,
  webPushAvailable,
} from './webPushSubscription';

// Browsers get no OneSignal: match alerts come by the browser's own push (webPushSubscription),
// and locally the content service's development stream delivers each test notification as if
// the user had opened it. The settings switch decides both; the choice is kept across reloads.
const subscribedKey = '@VYZOStore:devPushSubscribed';

const opened = createOpenedRelay();
let started = false;
let stream: EventSource | undefined;
let foregroundAlert: ((alert: ForegroundAlert) => void) | undefined;
// The app's language, sent with the subscription; none until the app says.
let alertLanguage: string | undefined;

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

// The service worker (public/matchAlerts.js) hands a visible page each alert to show itself,
// and the route of a notification clicked while a page was open.
function onWorkerMessage(event: MessageEvent<unknown>) {
  const message = event.data as {
    type?: unknown;
    alert?: Partial<Record<keyof ForegroundAlert, unknown>>;
  } | null;
  const alert = message?.alert;
  if (typeof alert !== 'object' || alert === null || !isMatchRoute(alert.route)) return;
  const shown = {
    title: String(alert.title ?? ''),
    body: String(alert.body ?? ''),
    texts: alertTextsOf(alert.texts),
    route: alert.route,
  };
  if (message?.type === 'match-alert') foregroundAlert?.(shown);
  if (message?.type === 'match-alert-opened') {
    opened.deliver({
      notification: { payload: { title: shown.title, additionalData: { route: shown.route } } },
    });
  }
}

function failedQuietly(): void {
  // The switch is read again from the browser's state the next time Settings opens.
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
    if (!webPushAvailable()) return;
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    // Allowed already (no prompt then): the subscription is made, or its choices sent again.
    if (storedChoice() && notificationPermission() === 'granted') {
      subscribeBrowser(storedAlertChoices(), alertLanguage).catch(failedQuietly);
    }
  },
  setOpenedHandler(handler) {
    opened.setHandler(handler);
  },
  // "On" only while a notification could arrive (the local stream, or the browser's push
  // allowed) and the supporter wants it. Once refused, only the site's settings allow it again.
  getPermissionSubscriptionState() {
    const streamOn = streamAvailable();
    const permission = notificationPermission();
    const notificationsEnabled = streamOn || (webPushAvailable() && permission !== 'denied');
    return Promise.resolve({
      userSubscriptionEnabled: storedChoice() && (streamOn || permission === 'granted'),
      notificationsEnabled,
      permissionRefused: !notificationsEnabled,
      userId: null,
    });
  },
  setSubscription(enabled) {
    storeChoice(enabled);
    if (enabled) listen();
    else stopListening();
    // The local stream delivers whatever the browser's permission says.
    const deliverable = () =>
      !enabled || streamAvailable() || notificationPermission() !== 'denied';
    if (!webPushAvailable()) return Promise.resolve(deliverable());
    const change = enabled
      ? subscribeBrowser(storedAlertChoices(), alertLanguage)
      : unsubscribeBrowser();
    return change.catch(failedQuietly).then(deliverable);
  },
  // Never at load: the browser's permission is asked for only when push is switched on.
  requestPermissionOnFirstLaunch() {
    return Promise.resolve();
  },
  getAlertChoices() {
    return Promise.resolve(storedAlertChoices());
  },
  setAlertChoices(choices) {
    storeAlertChoices(choices);
    if (webPushAvailable()) sendAlertChoices(choices, alertLanguage).catch(failedQuietly);
  },
  // A subscription made before (this visit or an earlier one) is told the new language.
  setAlertLanguage(language) {
    if (language === alertLanguage) return;
    alertLanguage = language;
    if (started && webPushAvailable() && storedChoice()) {
      sendAlertChoices(storedAlertChoices(), language).catch(failedQuietly);
    }
  },
  setForegroundAlertHandler(handler) {
    foregroundAlert = handler;
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

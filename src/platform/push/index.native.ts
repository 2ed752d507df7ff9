import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { choicesOfTags, isMatchRoute, tagsOfChoices } from './alertTags';
import { alertTextsOf } from './alertTextsOf';
import { createOpenedRelay } from './openedRelay';
import type { ForegroundAlert, OpenedNotification, PushService } from './types';

const opened = createOpenedRelay();
let foregroundAlert: ((alert: ForegroundAlert) => void) | undefined;

// In front, a match alert shows as the app's own banner instead of the system's notification;
// the system's must be stopped while the listener runs.
function onForeground(event: NotificationWillDisplayEvent) {
  const notification = event.getNotification();
  const data = notification.additionalData as Record<string, unknown> | undefined;
  const route = data?.route;
  if (foregroundAlert === undefined || !isMatchRoute(route)) return;
  event.preventDefault();
  foregroundAlert({
    title: notification.title ?? '',
    body: notification.body,
    texts: alertTextsOf(data?.texts),
    route,
  });
}

function onClick(event: NotificationClickEvent) {
  opened.deliver({
    notification: {
      payload: {
        title: event.notification.title,
        additionalData: event.notification
          .additionalData as OpenedNotification['notification']['payload']['additionalData'],
      },
    },
  });
}

export const push: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('click', onClick);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  },
  setOpenedHandler(handler) {
    opened.setHandler(handler);
  },
  // Opted in already requires the permission; the OneSignal id is what a removal request names.
  async getPermissionSubscriptionState() {
    const [notificationsEnabled, canAsk, optedIn, userId] = await Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.Notifications.canRequestPermission(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
      OneSignal.User.getOnesignalId(),
    ]);
    const permissionRefused = !notificationsEnabled && !canAsk;
    return { userSubscriptionEnabled: optedIn, notificationsEnabled, permissionRefused, userId };
  },
  // Switching on without the permission would deliver nothing: ask for it first (the system
  // prompt, or the app's settings page once it was declined). Granted already answers at once.
  setSubscription(enabled) {
    if (!enabled) {
      OneSignal.User.pushSubscription.optOut();
      return Promise.resolve(true);
    }
    return OneSignal.Notifications.requestPermission(true)
      .catch(() => false)
      .then((granted) => {
        OneSignal.User.pushSubscription.optIn();
        return granted;
      });
  },
  // OneSignal knows whether the prompt was ever shown; no prompt on a later launch or where
  // notifications need no permission.
  async requestPermissionOnFirstLaunch() {
    try {
      if (await OneSignal.Notifications.canRequestPermission()) {
        await OneSignal.Notifications.requestPermission(false);
      }
    } catch {
      // The settings switch can still ask.
    }
  },
  async getAlertChoices() {
    return choicesOfTags(await OneSignal.User.getTags());
  },
  setAlertChoices(choices) {
    OneSignal.User.addTags(tagsOfChoices(choices));
  },
  // OneSignal then shows each alert in the app's language rather than the device's.
  setAlertLanguage(language) {
    OneSignal.User.setLanguage(language);
  },
  setForegroundAlertHandler(handler) {
    foregroundAlert = handler;
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

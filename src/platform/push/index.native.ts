import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { createOpenedRelay } from './openedRelay';
import type { OpenedNotification, PushService } from './types';

const opened = createOpenedRelay();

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
      return;
    }
    OneSignal.Notifications.requestPermission(true)
      .catch(() => false)
      .then(() => OneSignal.User.pushSubscription.optIn());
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
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

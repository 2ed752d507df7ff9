import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OpenedNotification, PushService } from './types';

let openedHandler: ((opened: OpenedNotification) => void) | undefined;

function onClick(event: NotificationClickEvent) {
  openedHandler?.({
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
    openedHandler = handler;
  },
  async getPermissionSubscriptionState() {
    return { userSubscriptionEnabled: await OneSignal.User.pushSubscription.getOptedInAsync() };
  },
  setSubscription(enabled) {
    if (enabled) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

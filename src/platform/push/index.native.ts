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
  async getPermissionSubscriptionState() {
    return { userSubscriptionEnabled: await OneSignal.User.pushSubscription.getOptedInAsync() };
  },
  setSubscription(enabled) {
    if (enabled) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
};

export type { OpenedNotification, PushService, SubscriptionState } from './types';

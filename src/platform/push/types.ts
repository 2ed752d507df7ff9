export type NotificationData = Record<string, unknown>;

// An opened notification in the push service's published record form.
export type OpenedNotification = {
  notification: { payload: { title?: string; additionalData?: NotificationData } };
};

export type SubscriptionState = { userSubscriptionEnabled: unknown };

export interface PushService {
  initialize(appId: string): void;
  // Replaces any handler set before: only the last one hears opened notifications. One opened
  // before any handler was set (the tap that launched the app) goes to the first handler.
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  getPermissionSubscriptionState(): Promise<SubscriptionState>;
  setSubscription(enabled: boolean): void;
}

export type NotificationData = Record<string, unknown>;

// An opened notification in the push service's published record form.
export type OpenedNotification = {
  notification: { payload: { title?: string; additionalData?: NotificationData } };
};

// The push service's answer about this user. `notificationsEnabled`: notifications can reach the
// device at all (permission granted, a channel to deliver them); `userId`: the push service's
// identifier of this user, when it has one; `permissionRefused`: the permission was asked for and
// refused, so only the system's settings can allow notifications again.
export type SubscriptionState = {
  userSubscriptionEnabled: unknown;
  notificationsEnabled?: boolean;
  permissionRefused?: boolean;
  userId?: string | null;
};

export interface PushService {
  initialize(appId: string): void;
  // Replaces any handler set before: only the last one hears opened notifications. One opened
  // before any handler was set (the tap that launched the app) goes to the first handler.
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  getPermissionSubscriptionState(): Promise<SubscriptionState>;
  setSubscription(enabled: boolean): void;
  // Shows the system's notification prompt if this install was never asked; resolves at once
  // otherwise, and in every case once the prompt has been answered.
  requestPermissionOnFirstLaunch(): Promise<void>;
}

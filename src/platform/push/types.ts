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

// The kinds of match alert, each switched on or off by the supporter; all on at first.
export const alertKinds = ['goals', 'redCards', 'whistles', 'lineups'] as const;
export type AlertKind = (typeof alertKinds)[number];
export type AlertChoices = Record<AlertKind, boolean>;
export const allAlertsOn: AlertChoices = {
  goals: true,
  redCards: true,
  whistles: true,
  lineups: true,
};

// A match alert's heading and line in one language.
export type AlertWords = { title: string; body: string };

// A match alert as it arrives while the app is in front: its texts as the system would show them,
// the same in each language the content service wrote it in (by language code), and the route
// it opens.
export type ForegroundAlert = AlertWords & {
  texts?: Partial<Record<string, AlertWords>>;
  route: string;
};

export interface PushService {
  initialize(appId: string): void;
  // Replaces any handler set before: only the last one hears opened notifications. One opened
  // before any handler was set (the tap that launched the app) goes to the first handler.
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  getPermissionSubscriptionState(): Promise<SubscriptionState>;
  // Resolves false when switching on met a refused permission (nothing can be delivered then).
  setSubscription(enabled: boolean): Promise<boolean>;
  // Shows the system's notification prompt if this install was never asked; resolves at once
  // otherwise, and in every case once the prompt has been answered.
  requestPermissionOnFirstLaunch(): Promise<void>;
  // The kinds of match alert this device or browser gets, as last chosen (kept by the push
  // service: device tags on the phones, the subscription at the content service in the browser).
  getAlertChoices(): Promise<AlertChoices>;
  setAlertChoices(choices: AlertChoices): void;
  // The language the app speaks ("en", "es"), which the match alerts are then written in: in the
  // browser kept with the subscription at the content service (sent again when it changes), on
  // the phones OneSignal's language of this device.
  setAlertLanguage(language: string): void;
  // Hears each match alert that arrives while the app is in front, in place of the system's
  // notification; replaces any handler set before.
  setForegroundAlertHandler(handler: (alert: ForegroundAlert) => void): void;
}

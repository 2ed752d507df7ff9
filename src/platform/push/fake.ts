import { createOpenedRelay } from './openedRelay';
import {
  allAlertsOn,
  type AlertChoices,
  type ForegroundAlert,
  type OpenedNotification,
  type PushService,
  type SubscriptionState,
} from './types';

export class FakePush implements PushService {
  initializedWith: string[] = [];
  subscriptionCalls: boolean[] = [];
  state: SubscriptionState = { userSubscriptionEnabled: true, notificationsEnabled: true };
  // When set, status queries reject with it.
  queryFailure?: Error;
  // When true, status queries stay open until `answerQueries` is called.
  holdQueries = false;
  private heldQueries: {
    resolve: (state: SubscriptionState) => void;
    reject: (e: Error) => void;
  }[] = [];
  queryCount = 0;
  private readonly opened = createOpenedRelay();

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void {
    this.opened.setHandler(handler);
  }
  getPermissionSubscriptionState(): Promise<SubscriptionState> {
    this.queryCount += 1;
    return new Promise((resolve, reject) => {
      // Holding comes before a set failure: whether a held query fails is decided only when it is
      // answered.
      if (this.holdQueries) this.heldQueries.push({ resolve, reject });
      else if (this.queryFailure) reject(this.queryFailure);
      else resolve(this.state);
    });
  }

  // Answers every held query with the current state, or the failure when one is set.
  answerQueries(): void {
    const held = this.heldQueries;
    this.heldQueries = [];
    for (const query of held) {
      if (this.queryFailure) query.reject(this.queryFailure);
      else query.resolve(this.state);
    }
  }
  // The answer a switch-on gets, as if the permission prompt was answered so.
  permissionGranted = true;
  setSubscription(enabled: boolean): Promise<boolean> {
    this.subscriptionCalls.push(enabled);
    return Promise.resolve(!enabled || this.permissionGranted);
  }
  firstLaunchRequests = 0;
  requestPermissionOnFirstLaunch(): Promise<void> {
    this.firstLaunchRequests += 1;
    return Promise.resolve();
  }

  open(additionalData?: Record<string, unknown>): void {
    this.opened.deliver({ notification: { payload: { additionalData } } });
  }

  alertChoices: AlertChoices = allAlertsOn;
  alertChoiceCalls: AlertChoices[] = [];
  private foregroundAlert?: (alert: ForegroundAlert) => void;
  getAlertChoices(): Promise<AlertChoices> {
    return Promise.resolve(this.alertChoices);
  }
  setAlertChoices(choices: AlertChoices): void {
    this.alertChoiceCalls.push(choices);
    this.alertChoices = choices;
  }
  alertLanguages: string[] = [];
  setAlertLanguage(language: string): void {
    this.alertLanguages.push(language);
  }
  setForegroundAlertHandler(handler: (alert: ForegroundAlert) => void): void {
    this.foregroundAlert = handler;
  }

  // A match alert arriving while the app is in front.
  arrive(alert: ForegroundAlert): void {
    this.foregroundAlert?.(alert);
  }
}

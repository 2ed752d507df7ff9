import type { OpenedNotification, PushService, SubscriptionState } from './types';

export class FakePush implements PushService {
  initializedWith: string[] = [];
  subscriptionCalls: boolean[] = [];
  state: SubscriptionState = { userSubscriptionEnabled: true };
  private handler?: (opened: OpenedNotification) => void;

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void {
    this.handler = handler;
  }
  getPermissionSubscriptionState(): Promise<SubscriptionState> {
    return Promise.resolve(this.state);
  }
  setSubscription(enabled: boolean): void {
    this.subscriptionCalls.push(enabled);
  }

  open(additionalData?: Record<string, unknown>): void {
    this.handler?.({ notification: { payload: { additionalData } } });
  }
}

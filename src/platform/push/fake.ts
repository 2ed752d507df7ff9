import { createOpenedRelay } from './openedRelay';
import type { OpenedNotification, PushService, SubscriptionState } from './types';

export class FakePush implements PushService {
  initializedWith: string[] = [];
  subscriptionCalls: boolean[] = [];
  state: SubscriptionState = { userSubscriptionEnabled: true };
  private readonly opened = createOpenedRelay();

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void {
    this.opened.setHandler(handler);
  }
  getPermissionSubscriptionState(): Promise<SubscriptionState> {
    return Promise.resolve(this.state);
  }
  setSubscription(enabled: boolean): void {
    this.subscriptionCalls.push(enabled);
  }

  open(additionalData?: Record<string, unknown>): void {
    this.opened.deliver({ notification: { payload: { additionalData } } });
  }
}

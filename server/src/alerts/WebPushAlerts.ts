import webPush from 'web-push';
import type { VapidKeys } from '../config/loadSettings.ts';
import type { ContentQueries, WebPushSubscriptionRecord } from '../storage/ContentQueries.ts';
import type { MatchAlert } from './composeAlert.ts';

/** What a browser's service worker receives: the alert's texts and the route it opens. */
export type WebPushPayload = Pick<MatchAlert, 'title' | 'body' | 'route' | 'eventId'>;

/** Subscriptions read from the store at a time. */
const pageSize = 500;
/** Requests in flight to the push services at once, across all alerts. */
const inFlightLimit = 64;
/** A VAPID signature is good for a day at most; each is made afresh well before it ends. */
const signatureLifeSeconds = 12 * 60 * 60;
/** An alert no browser has shown within this long is not worth showing: the push service drops it. */
const alertLifeSeconds = 600;

export interface WebPushOutcome {
  sent: number;
  /** Subscriptions the push service no longer knows (404, 410), deleted. */
  removed: number;
  failed: number;
}

/**
 * Sends alerts by Web Push to every stored subscription that wants their kind. Each message is
 * encrypted for its subscription; the VAPID signature is made once per push service and reused.
 */
export class WebPushAlerts {
  private inFlight = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly signatures = new Map<
    string,
    { headers: Record<string, string>; until: number }
  >();

  constructor(
    private readonly store: Pick<
      ContentQueries,
      'webPushSubscriptionsFor' | 'deleteWebPushSubscription'
    >,
    private readonly keys: VapidKeys,
    private readonly subject: string,
    private readonly onFailure: (endpoint: string, error: unknown) => void,
  ) {}

  async send(alert: MatchAlert): Promise<WebPushOutcome> {
    const outcome: WebPushOutcome = { sent: 0, removed: 0, failed: 0 };
    const payload = JSON.stringify({
      title: alert.title,
      body: alert.body,
      route: alert.route,
      eventId: alert.eventId,
    } satisfies WebPushPayload);
    const sending: Promise<void>[] = [];
    let after = '';
    for (;;) {
      const page = await this.store.webPushSubscriptionsFor(alert.kind, after, pageSize);
      for (const subscription of page) {
        await this.slot();
        sending.push(
          this.sendOne(subscription, payload)
            .then((result) => {
              outcome[result] += 1;
            })
            .finally(() => this.release()),
        );
      }
      if (page.length < pageSize) break;
      after = page[page.length - 1].endpoint;
    }
    await Promise.all(sending);
    return outcome;
  }

  private async sendOne(
    subscription: WebPushSubscriptionRecord,
    payload: string,
  ): Promise<keyof WebPushOutcome> {
    try {
      const request = webPush.generateRequestDetails(subscription, payload, {
        TTL: alertLifeSeconds,
        urgency: 'high',
        headers: this.signatureFor(subscription.endpoint),
      });
      const response = await fetch(request.endpoint, {
        method: 'POST',
        headers: request.headers,
        body: new Uint8Array(request.body),
        signal: AbortSignal.timeout(10_000),
      });
      await response.arrayBuffer();
      if (response.status === 404 || response.status === 410) {
        await this.store.deleteWebPushSubscription(subscription.endpoint);
        return 'removed';
      }
      if (!response.ok) throw new Error(`the push service answered ${response.status}`);
      return 'sent';
    } catch (error) {
      this.onFailure(subscription.endpoint, error);
      return 'failed';
    }
  }

  /** The VAPID headers for the endpoint's push service, signed for its origin. */
  private signatureFor(endpoint: string): Record<string, string> {
    const audience = new URL(endpoint).origin;
    const now = Math.floor(Date.now() / 1000);
    const kept = this.signatures.get(audience);
    if (kept !== undefined && kept.until > now) return kept.headers;
    const headers = webPush.getVapidHeaders(
      audience,
      this.subject,
      this.keys.publicKey,
      this.keys.privateKey,
      'aes128gcm',
      now + signatureLifeSeconds,
    );
    this.signatures.set(audience, { headers, until: now + signatureLifeSeconds / 2 });
    return headers;
  }

  private async slot(): Promise<void> {
    if (this.inFlight < inFlightLimit) {
      this.inFlight += 1;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Hands the freed slot straight to the next waiting request. */
  private release(): void {
    const next = this.waiting.shift();
    if (next === undefined) this.inFlight -= 1;
    else next();
  }
}

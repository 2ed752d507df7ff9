import os from 'node:os';
import { Worker } from 'node:worker_threads';
import webPush from 'web-push';
import type { VapidKeys } from '../config/loadSettings.ts';
import type { AlertQueries, WebPushSubscriptionRecord } from './alertQueries.ts';
import { type AlertLanguage, alertLanguages } from './alertTexts.ts';
import type { MatchAlert } from './composeAlert.ts';

/** A batch of one alert's messages for a sending thread (webPushWorker.mjs). */
interface WebPushBatch {
  id: number;
  subscriptions: WebPushSubscriptionRecord[];
  payload: string;
  /** The VAPID headers for each push service's origin. */
  signatures: Record<string, Record<string, string>>;
  ttlSeconds: number;
}

/** Per subscription: sent, gone (404, 410: the push service no longer knows it), or why it failed. */
type WebPushResult = 'sent' | 'gone' | { failed: string };

/**
 * What a browser's service worker receives: the alert's words in the subscription's language
 * (the system's notification shows them), every language's (a visible page shows its own) and
 * the route it opens.
 */
export type WebPushPayload = Pick<MatchAlert, 'title' | 'body' | 'texts' | 'route' | 'eventId'>;

/** Subscriptions read from the store at a time, and handed to a sending thread at a time. */
const pageSize = 500;
const batchSize = 50;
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

/** Threads that encrypt and post the messages: a few, leaving the machine's other cores be. */
const defaultThreads = Math.max(1, Math.min(3, os.availableParallelism() - 1));

/**
 * Sends alerts by Web Push to every stored subscription that wants their kind. The messages are
 * encrypted and posted by worker threads, a batch at a time; the VAPID signature is made here,
 * once per push service, and reused.
 */
export class WebPushAlerts {
  private readonly workers: Worker[] = [];
  private nextWorker = 0;
  private nextBatch = 0;
  private readonly waiting = new Map<number, (results: WebPushResult[]) => void>();
  private readonly signatures = new Map<
    string,
    { headers: Record<string, string>; until: number }
  >();

  constructor(
    private readonly store: Pick<
      AlertQueries,
      'webPushSubscriptionsFor' | 'deleteWebPushSubscription'
    >,
    private readonly keys: VapidKeys,
    private readonly subject: string,
    private readonly onFailure: (endpoint: string, reason: string) => void,
    private readonly threads = defaultThreads,
  ) {}

  async send(alert: MatchAlert): Promise<WebPushOutcome> {
    const outcome: WebPushOutcome = { sent: 0, removed: 0, failed: 0 };
    const { texts, route, eventId } = alert;
    const payloads = Object.fromEntries(
      alertLanguages.map((language) => [
        language,
        JSON.stringify({ ...texts[language], texts, route, eventId } satisfies WebPushPayload),
      ]),
    ) as Record<AlertLanguage, string>;
    const sending: Promise<void>[] = [];
    let after = '';
    for (;;) {
      const page = await this.store.webPushSubscriptionsFor(alert.kind, after, pageSize);
      // A batch carries one message, so each language's subscriptions are batched apart.
      for (const language of alertLanguages) {
        const readers = page.filter((subscription) => subscription.language === language);
        for (let start = 0; start < readers.length; start += batchSize) {
          const batch = readers.slice(start, start + batchSize);
          sending.push(this.sendBatch(batch, payloads[language], outcome));
        }
      }
      if (page.length < pageSize) break;
      after = page[page.length - 1].endpoint;
    }
    await Promise.all(sending);
    return outcome;
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.splice(0).map((worker) => worker.terminate()));
  }

  private async sendBatch(
    subscriptions: WebPushSubscriptionRecord[],
    payload: string,
    outcome: WebPushOutcome,
  ): Promise<void> {
    const signatures = Object.fromEntries(
      subscriptions.map(({ endpoint }) => {
        const origin = new URL(endpoint).origin;
        return [origin, this.signatureFor(origin)];
      }),
    );
    const id = (this.nextBatch += 1);
    const batch: WebPushBatch = {
      id,
      subscriptions,
      payload,
      signatures,
      ttlSeconds: alertLifeSeconds,
    };
    const results = await new Promise<WebPushResult[]>((resolve) => {
      this.waiting.set(id, resolve);
      this.worker().postMessage(batch);
    });
    await Promise.all(
      results.map(async (result, index) => {
        const { endpoint } = subscriptions[index];
        if (result === 'sent') outcome.sent += 1;
        else if (result === 'gone') {
          await this.store.deleteWebPushSubscription(endpoint);
          outcome.removed += 1;
        } else {
          outcome.failed += 1;
          this.onFailure(endpoint, result.failed);
        }
      }),
    );
  }

  /** The threads start with the first alert; each takes the next batch in turn. */
  private worker(): Worker {
    if (this.workers.length < this.threads) {
      const worker = new Worker(new URL('./webPushWorker.mjs', import.meta.url));
      worker.on('message', ({ id, results }: { id: number; results: WebPushResult[] }) => {
        this.waiting.get(id)?.(results);
        this.waiting.delete(id);
      });
      // A stopping service does not wait for idle threads.
      worker.unref();
      this.workers.push(worker);
      return worker;
    }
    this.nextWorker = (this.nextWorker + 1) % this.workers.length;
    return this.workers[this.nextWorker];
  }

  /** The VAPID headers for a push service's origin. */
  private signatureFor(audience: string): Record<string, string> {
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
}

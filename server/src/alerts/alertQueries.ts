import type { QueryContext } from '../storage/QueryContext.ts';
import { upsert } from '../storage/upsert.ts';
import { type AlertChoices, type AlertKind, alertKinds } from './alertKinds.ts';
import { type AlertLanguage, alertLanguageOf } from './alertTexts.ts';
import type { MatchAlert } from './composeAlert.ts';

/**
 * A browser's push subscription as the push service gave it, with the alerts it wants and the
 * language they are written in.
 */
export interface WebPushSubscriptionRecord {
  endpoint: string;
  keys: { p256dh: string; auth: string };
  choices: AlertChoices;
  language: AlertLanguage;
}

/** An alert taken for sending, with when its event was stored. */
export type ClaimedAlert = MatchAlert & { queuedAt: string };

/** The reads and writes of match alerts: those waiting to be sent, and the browsers' subscriptions. */
export function alertQueries(q: QueryContext) {
  return {
    /** Keeps an event's alert until an instance takes it for sending. */
    queueAlert({ eventId, kind, texts, route }: MatchAlert, queuedAt: string): Promise<void> {
      return q.write(async (db) => {
        const { en, es } = texts;
        const row = { eventId, kind, route, queuedAt, ...en, titleEs: es.title, bodyEs: es.body };
        await db.insertInto('matchAlerts').values(row).execute();
      });
    },

    /** A withdrawn event's alert that has not gone yet goes nowhere. */
    dropQueuedAlert(eventId: number): Promise<void> {
      return q.write(async (db) => {
        await db.deleteFrom('matchAlerts').where('eventId', '=', eventId).execute();
      });
    },

    async alertsWaiting(): Promise<boolean> {
      const first = q.db.selectFrom('matchAlerts').select('eventId').limit(1);
      return (await first.executeTakeFirst()) !== undefined;
    },

    /**
     * Takes up to `limit` waiting alerts, oldest first. Taking one deletes its row, so of all the
     * instances exactly one gets it; on PostgreSQL rows another is taking are passed over, not waited for.
     */
    claimAlerts(limit: number): Promise<ClaimedAlert[]> {
      return q.write(async (db) => {
        let oldest = db.selectFrom('matchAlerts').select('eventId').orderBy('eventId').limit(limit);
        if (q.engine === 'postgres') oldest = oldest.forUpdate().skipLocked();
        const taken = await db
          .deleteFrom('matchAlerts')
          .where('eventId', 'in', oldest)
          .returningAll()
          .execute();
        return taken
          .map(({ eventId, kind, title, body, titleEs, bodyEs, route, queuedAt }) => {
            const en = { title, body };
            // One queued before alerts were written in Spanish goes out in English everywhere.
            const es = { title: titleEs ?? title, body: bodyEs ?? body };
            return { eventId, kind: kind as AlertKind, ...en, texts: { en, es }, route, queuedAt };
          })
          .sort((a, b) => a.eventId - b.eventId);
      });
    },

    /** Stores a browser's subscription, or gives a known one its new keys and choices. */
    saveWebPushSubscription(
      { endpoint, keys, choices, language }: WebPushSubscriptionRecord,
      updatedAt: string,
    ): Promise<void> {
      const wanted = Object.fromEntries(alertKinds.map((kind) => [kind, choices[kind] ? 1 : 0]));
      const row = {
        endpoint,
        ...keys,
        ...(wanted as Record<AlertKind, number>),
        language,
        updatedAt,
      };
      return q.write((db) => upsert(db, 'webPushSubscriptions', [row], ['endpoint']));
    },

    deleteWebPushSubscription(endpoint: string): Promise<void> {
      return q.write(async (db) => {
        await db.deleteFrom('webPushSubscriptions').where('endpoint', '=', endpoint).execute();
      });
    },

    /** Up to `limit` subscriptions that want `kind`, in endpoint order after `afterEndpoint`. */
    async webPushSubscriptionsFor(
      kind: AlertKind,
      afterEndpoint: string,
      limit: number,
    ): Promise<WebPushSubscriptionRecord[]> {
      const rows = await q.db
        .selectFrom('webPushSubscriptions')
        .selectAll()
        .where(kind, '=', 1)
        .where('endpoint', '>', afterEndpoint)
        .orderBy('endpoint')
        .limit(limit)
        .execute();
      return rows.map((row) => ({
        endpoint: row.endpoint,
        keys: { p256dh: row.p256dh, auth: row.auth },
        choices: Object.fromEntries(
          alertKinds.map((each) => [each, row[each] === 1]),
        ) as AlertChoices,
        language: alertLanguageOf(row.language),
      }));
    },
  };
}

export type AlertQueries = ReturnType<typeof alertQueries>;

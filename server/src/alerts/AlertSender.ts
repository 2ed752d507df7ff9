import type { AlertQueries, ClaimedAlert } from './alertQueries.ts';
import { writeWhenFree } from '../app/writeWhenFree.ts';
import type { MatchAlert } from './composeAlert.ts';

/** Alerts taken from the store at a time. */
const claimSize = 20;

/** An alert that waited this long (no instance was running) is news no longer: it is dropped. */
export const alertMaxAgeMs = 10 * 60 * 1000;

export interface AlertChannel {
  name: string;
  send(alert: MatchAlert): Promise<unknown>;
}

export interface AlertLog {
  warn(details: object, message: string): void;
}

/**
 * This instance's side of the match alerts: told that events may have been stored (by any process),
 * it takes the waiting alerts and sends each through every channel. Taking an alert removes it from
 * the store, so each goes once whichever instance takes it; one taken by an instance that stops
 * before sending it is not sent again.
 */
export class AlertSender {
  private taking: Promise<void> | undefined;
  private takeAgain = false;
  private readonly sending = new Set<Promise<void>>();

  constructor(
    private readonly store: Pick<AlertQueries, 'alertsWaiting' | 'claimAlerts'>,
    private readonly channels: readonly AlertChannel[],
    private readonly log: AlertLog,
    private readonly now: () => Date,
  ) {}

  /** Alerts may be waiting: takes and sends them, one taking at a time. */
  wake(): Promise<void> {
    if (this.taking !== undefined) {
      this.takeAgain = true;
      return this.taking;
    }
    this.taking = (async () => {
      try {
        do {
          this.takeAgain = false;
          await this.takeWaiting();
        } while (this.takeAgain);
      } finally {
        this.taking = undefined;
      }
    })();
    return this.taking;
  }

  /** Waits for the alerts already taken to be sent. */
  async drain(): Promise<void> {
    await this.taking;
    await Promise.all(this.sending);
  }

  private async takeWaiting(): Promise<void> {
    // A read first: most changes of the content bring no alert, and taking is a write.
    if (!(await this.store.alertsWaiting())) return;
    for (;;) {
      const taken = await writeWhenFree(() => this.store.claimAlerts(claimSize));
      for (const alert of taken) this.dispatch(alert);
      if (taken.length < claimSize) return;
    }
  }

  /** Sends without waiting: the next alert need not wait for a slow push service. */
  private dispatch({ queuedAt, ...alert }: ClaimedAlert): void {
    const age = this.now().getTime() - Date.parse(queuedAt);
    if (age > alertMaxAgeMs) {
      this.log.warn({ eventId: alert.eventId, ageMs: age }, 'match alert dropped: too old to send');
      return;
    }
    for (const channel of this.channels) {
      const sent = channel
        .send(alert)
        .catch((error: unknown) => {
          this.log.warn(
            { err: error, eventId: alert.eventId, channel: channel.name },
            'match alert not sent',
          );
        })
        .then(() => {
          this.sending.delete(sent);
        });
      this.sending.add(sent);
    }
  }
}

import pg from 'pg';

const reconnectDelaysMs = [100, 500, 1000, 2000, 5000];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/**
 * A connection of its own that LISTENs on a PostgreSQL channel and hands each notice's payload on.
 * When the connection drops it connects again, after a pause that grows with each failure, listens
 * again and calls `reconnected`: notices sent while it was down are lost, so the caller reads what
 * it missed.
 */
export class NoticeListener {
  private client: pg.Client | undefined;
  private stopped = false;

  private constructor(
    private readonly connectionString: string,
    private readonly channel: string,
    private readonly onNotice: (payload: string) => void,
    private readonly reconnected: () => void,
  ) {}

  /** Resolves once it listens; rejects when the database cannot be reached. */
  static async start(
    connectionString: string,
    channel: string,
    onNotice: (payload: string) => void,
    reconnected: () => void,
  ): Promise<NoticeListener> {
    const listener = new NoticeListener(connectionString, channel, onNotice, reconnected);
    await listener.listen();
    return listener;
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.connectionString });
    client.on('notification', (notice) => this.onNotice(notice.payload ?? ''));
    // A dropped connection reports an error; ending it makes sure of its 'end'.
    client.on('error', () => void client.end().catch(() => undefined));
    try {
      await client.connect();
      await client.query(`LISTEN ${this.channel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    this.client = client;
    client.once('end', () => void this.listenAgain());
    if (this.stopped) await client.end().catch(() => undefined);
  }

  private async listenAgain(): Promise<void> {
    for (let attempt = 0; !this.stopped; attempt += 1) {
      await pause(reconnectDelaysMs[Math.min(attempt, reconnectDelaysMs.length - 1)]);
      if (this.stopped) return;
      try {
        await this.listen();
        return this.reconnected();
      } catch {
        // The next attempt waits longer.
      }
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.client?.end().catch(() => undefined);
    this.client = undefined;
  }
}

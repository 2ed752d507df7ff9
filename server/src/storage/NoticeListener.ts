import pg from 'pg';

const reconnectDelaysMs = [100, 500, 1000, 2000, 5000];

/**
 * A connection of its own that LISTENs on a PostgreSQL channel and hands each notice's payload on.
 * When the connection drops it connects again, with growing pauses, listens again and calls
 * `reconnected`: notices sent while it was down are lost, so the caller reads what it missed.
 */
export class NoticeListener {
  private client: pg.Client | undefined;
  private reconnect: NodeJS.Timeout | undefined;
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
    client.on('notification', (notice) => {
      if (notice.channel === this.channel) this.onNotice(notice.payload ?? '');
    });
    client.on('error', () => this.lost(client, 0));
    client.on('end', () => this.lost(client, 0));
    try {
      await client.connect();
      await client.query(`LISTEN ${this.channel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    // Stopped while connecting again.
    if (this.stopped) await client.end().catch(() => undefined);
    else this.client = client;
  }

  private lost(client: pg.Client, attempt: number): void {
    if (this.stopped || (this.client !== client && attempt === 0)) return;
    this.client = undefined;
    client.end().catch(() => undefined);
    clearTimeout(this.reconnect);
    const delay = reconnectDelaysMs[Math.min(attempt, reconnectDelaysMs.length - 1)];
    this.reconnect = setTimeout(() => {
      this.listen()
        .then(() => this.reconnected())
        .catch(() => this.lost(client, attempt + 1));
    }, delay);
    this.reconnect.unref();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.reconnect);
    await this.client?.end().catch(() => undefined);
    this.client = undefined;
  }
}

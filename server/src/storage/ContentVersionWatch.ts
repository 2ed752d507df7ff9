import pg from 'pg';

/** The channel the database's triggers announce each committed change of the content on. */
export const contentVersionChannel = 'kwk_content_version';

/** A notice lost while the listening connection was down is made up for by reading the counter. */
export const versionPollMs = 5000;
const reconnectDelaysMs = [100, 500, 1000, 2000, 5000];

async function readVersion(db: Pick<pg.Pool, 'query'>): Promise<number> {
  const result = await db.query<{ version: string }>(
    'SELECT version FROM content_version WHERE id = 1',
  );
  return Number(result.rows[0]?.version ?? 0);
}

/**
 * The content version in memory, so the feeds' hot path reads a field instead of querying: one
 * connection LISTENs for the triggers' notices, a slow poll covers the moments it was down, and
 * this instance's own commits move it on at once. It only ever grows.
 */
export class ContentVersionWatch {
  version = 0;
  private listener: pg.Client | undefined;
  private poll: NodeJS.Timeout | undefined;
  private reconnect: NodeJS.Timeout | undefined;
  private stopped = false;

  private constructor(
    private readonly connectionString: string,
    private readonly pool: pg.Pool,
  ) {}

  static async start(connectionString: string, pool: pg.Pool): Promise<ContentVersionWatch> {
    const watch = new ContentVersionWatch(connectionString, pool);
    await watch.listen();
    watch.saw(await readVersion(pool));
    watch.poll = setInterval(() => void watch.refresh(), versionPollMs);
    watch.poll.unref();
    return watch;
  }

  saw(version: number): void {
    if (Number.isFinite(version) && version > this.version) this.version = version;
  }

  /** Reads the counter; a database that cannot be reached leaves the version as it was. */
  async refresh(): Promise<void> {
    try {
      this.saw(await readVersion(this.pool));
    } catch {
      // The next poll or notice catches up.
    }
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.connectionString });
    client.on('notification', (notice) => {
      if (notice.channel === contentVersionChannel) this.saw(Number(notice.payload));
    });
    client.on('error', () => this.lost(client, 0));
    client.on('end', () => this.lost(client, 0));
    try {
      await client.connect();
      await client.query(`LISTEN ${contentVersionChannel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    // Stopped while connecting again.
    if (this.stopped) await client.end().catch(() => undefined);
    else this.listener = client;
  }

  private lost(client: pg.Client, attempt: number): void {
    if (this.stopped || (this.listener !== client && attempt === 0)) return;
    this.listener = undefined;
    client.end().catch(() => undefined);
    clearTimeout(this.reconnect);
    const delay = reconnectDelaysMs[Math.min(attempt, reconnectDelaysMs.length - 1)];
    this.reconnect = setTimeout(() => {
      this.listen()
        // Changes committed while no one listened are only in the counter.
        .then(() => this.refresh())
        .catch(() => this.lost(client, attempt + 1));
    }, delay);
    this.reconnect.unref();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.poll);
    clearTimeout(this.reconnect);
    await this.listener?.end().catch(() => undefined);
    this.listener = undefined;
  }
}

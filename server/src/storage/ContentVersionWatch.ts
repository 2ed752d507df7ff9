import pg from 'pg';

/** The channel the database's triggers announce each committed change of the content on. */
const channel = 'kwk_content_version';
/** A notice lost while the listening connection was down is made up for by reading the counter. */
const versionPollMs = 5000;
const reconnectDelaysMs = [100, 500, 1000, 2000, 5000];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

async function readVersion(db: Pick<pg.Pool, 'query'>): Promise<number> {
  const found = await db.query<{ version: string }>('SELECT version FROM content_version');
  return Number(found.rows[0]?.version ?? 0);
}

/**
 * The content version in memory, so the feeds' hot path reads a field instead of querying: one
 * connection LISTENs for the triggers' notices, a slow poll covers the moments it was down, and
 * this instance's own commits move it on at once. It only ever grows.
 */
export class ContentVersionWatch {
  version = 0;
  private listener: pg.Client | undefined;
  private stopped = false;
  private readonly poll = setInterval(() => void this.refresh(), versionPollMs).unref();

  private constructor(
    private readonly connectionString: string,
    private readonly pool: pg.Pool,
  ) {}

  static async start(connectionString: string, pool: pg.Pool): Promise<ContentVersionWatch> {
    const watch = new ContentVersionWatch(connectionString, pool);
    try {
      await watch.listen();
      watch.saw(await readVersion(pool));
      return watch;
    } catch (error) {
      await watch.stop();
      throw error;
    }
  }

  saw(version: number): void {
    if (Number.isFinite(version) && version > this.version) this.version = version;
  }

  /** Reads the counter; a database that cannot be reached leaves the version as it was. */
  async refresh(): Promise<void> {
    this.saw(await readVersion(this.pool).catch(() => 0));
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.connectionString });
    client.on('notification', (notice) => this.saw(Number(notice.payload)));
    // A dropped connection reports an error; ending it makes sure of its 'end'.
    client.on('error', () => void client.end().catch(() => undefined));
    try {
      await client.connect();
      await client.query(`LISTEN ${channel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    this.listener = client;
    client.once('end', () => void this.listenAgain());
    if (this.stopped) await client.end().catch(() => undefined);
  }

  /** Connects again after a pause that grows with each failure, then reads what it missed. */
  private async listenAgain(): Promise<void> {
    for (let attempt = 0; !this.stopped; attempt += 1) {
      await pause(reconnectDelaysMs[Math.min(attempt, reconnectDelaysMs.length - 1)]);
      if (this.stopped) return;
      try {
        await this.listen();
        // Changes committed while no one listened are only in the counter.
        return await this.refresh();
      } catch {
        // The next attempt waits longer.
      }
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.poll);
    await this.listener?.end().catch(() => undefined);
    this.listener = undefined;
  }
}

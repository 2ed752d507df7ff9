import pg from 'pg';
import { NoticeListener } from './NoticeListener.ts';

/** The channel the database's triggers announce each committed change of the content on. */
const channel = 'kwk_content_version';
/** A notice lost while the listening connection was down is made up for by reading the counter. */
const versionPollMs = 5000;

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
  private listener: NoticeListener | undefined;
  private readonly poll = setInterval(() => void this.refresh(), versionPollMs).unref();

  private constructor(private readonly pool: pg.Pool) {}

  static async start(connectionString: string, pool: pg.Pool): Promise<ContentVersionWatch> {
    const watch = new ContentVersionWatch(pool);
    try {
      watch.listener = await NoticeListener.start(
        connectionString,
        channel,
        (payload) => watch.saw(Number(payload)),
        // Changes committed while no one listened are only in the counter.
        () => void watch.refresh(),
      );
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

  async stop(): Promise<void> {
    clearInterval(this.poll);
    await this.listener?.stop();
    this.listener = undefined;
  }
}

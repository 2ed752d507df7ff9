import pg from 'pg';
import type {
  FeedName,
  FixtureInput,
  NewsItemInput,
  PodcastInput,
  Standing,
  StoredPrediction,
  TableRowInput,
  TweetRecord,
} from '../content/contentRecords.ts';
import { type ContentRepository, type ContentStore, RepositoryOver } from './ContentRepository.ts';
import {
  type FixtureRow,
  historyColumns,
  type HistoryRow,
  type NewsRow,
  type PodcastRow,
  type PredictionRow,
  type TableRow,
  toFixture,
  toHistoryEntry,
  toNewsItem,
  toPodcast,
  toPrediction,
  toTableRow,
} from './contentRows.ts';
import { ContentVersionWatch } from './ContentVersionWatch.ts';
import { migratePostgres } from './migratePostgres.ts';
import { DatabaseBusyError } from './writeWhenFree.ts';

type Queryable = Pick<pg.PoolClient, 'query'>;

export interface PoolOptions {
  /** Connections this instance keeps to the database, besides the one that listens for changes. */
  poolSize: number;
  /** How long a query waits for a free connection before its request is answered 503. */
  queueWaitMs: number;
}

export const poolOptions: PoolOptions = { poolSize: 10, queueWaitMs: 5000 };

/** pg-pool's words for a query that waited its whole time for a connection. */
const queueTimeout = 'timeout exceeded when trying to connect';

/** Every connection busy for the whole wait is an overload, answered like a locked database. */
function busyWhenQueued(error: unknown): unknown {
  return error instanceof Error && error.message === queueTimeout ? new DatabaseBusyError() : error;
}

/**
 * Transactions the database gave up on are run again: a deadlock, a serialisation failure, and a
 * reference broken by another transaction's commit meanwhile (a player removed between this one's
 * check and its prediction, or a prediction added while removing the player). Run again, each sees
 * the other's commit, as if the two had come one after the other.
 */
const retriedCodes = new Set(['40001', '40P01', '23503']);
const transactionAttempts = 4;

/** The reads and writes over one connection, or over the pool when outside a transaction. */
class PostgresStore implements ContentStore {
  constructor(private readonly db: Queryable) {}

  private async rows<R extends pg.QueryResultRow>(
    name: string,
    text: string,
    values: unknown[] = [],
  ): Promise<R[]> {
    // Named: each connection parses and plans a query once.
    const result = await this.db.query<R>({ name, text, values }).catch((error: unknown) => {
      throw busyWhenQueued(error);
    });
    return result.rows;
  }

  private async first<R extends pg.QueryResultRow>(
    name: string,
    text: string,
    values: unknown[] = [],
  ): Promise<R | undefined> {
    return (await this.rows<R>(name, text, values))[0];
  }

  async transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    return work(this);
  }

  async isEmpty(): Promise<boolean> {
    const row = await this.first<{ empty: boolean }>(
      'isEmpty',
      `SELECT NOT EXISTS (SELECT 1 FROM news_items) AND NOT EXISTS (SELECT 1 FROM fixtures)
         AS empty`,
    );
    return row?.empty ?? true;
  }

  async feedUpdatedAt(feed: FeedName): Promise<string | undefined> {
    const row = await this.first<{ updated_at: string }>(
      'feedUpdatedAt',
      'SELECT updated_at FROM feed_updates WHERE feed = $1',
      [feed],
    );
    return row?.updated_at;
  }

  async touchFeed(feed: FeedName, at: string): Promise<void> {
    await this.rows(
      'touchFeed',
      `INSERT INTO feed_updates (feed, updated_at) VALUES ($1, $2)
       ON CONFLICT (feed) DO UPDATE SET updated_at = excluded.updated_at`,
      [feed, at],
    );
  }

  async newsPage(start: number, num: number) {
    const rows = await this.rows<NewsRow>(
      'newsPage',
      'SELECT * FROM news_items ORDER BY published_at DESC, id DESC LIMIT $1 OFFSET $2',
      [num, start],
    );
    return rows.map(toNewsItem);
  }

  async newsItemByUrl(url: string) {
    const row = await this.first<NewsRow>(
      'newsItemByUrl',
      'SELECT * FROM news_items WHERE url = $1',
      [url],
    );
    return row === undefined ? undefined : toNewsItem(row);
  }

  async saveNewsItem(item: NewsItemInput): Promise<number> {
    const row = await this.first<{ id: number }>(
      'saveNewsItem',
      `INSERT INTO news_items (url, title, link, category, image, source, published_at, body)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
       ON CONFLICT (url) DO UPDATE SET title = excluded.title, link = excluded.link,
         category = excluded.category, image = excluded.image, source = excluded.source,
         published_at = excluded.published_at, body = excluded.body
       RETURNING id`,
      [
        item.url,
        item.title,
        item.link,
        item.category ?? null,
        item.image ?? null,
        item.source,
        item.publishedAt,
        item.body ?? null,
      ],
    );
    if (row === undefined) throw new Error(`news item ${item.url} was not stored`);
    return row.id;
  }

  async tweetsPage(start: number, num: number): Promise<TweetRecord[]> {
    const rows = await this.rows<{ record: string }>(
      'tweetsPage',
      'SELECT record FROM tweets ORDER BY created_at DESC, tweet_id DESC LIMIT $1 OFFSET $2',
      [num, start],
    );
    return rows.map((row) => JSON.parse(row.record) as TweetRecord);
  }

  async saveTweet(tweet: TweetRecord, createdAtIso: string): Promise<void> {
    await this.rows(
      'saveTweet',
      `INSERT INTO tweets (tweet_id, category, created_at, record) VALUES ($1, $2, $3, $4)
       ON CONFLICT (tweet_id) DO UPDATE SET category = excluded.category,
         created_at = excluded.created_at, record = excluded.record`,
      [tweet.id_str, tweet.category, createdAtIso, JSON.stringify(tweet)],
    );
  }

  async podcastsPage(start: number, num: number) {
    const rows = await this.rows<PodcastRow>(
      'podcastsPage',
      'SELECT * FROM podcasts ORDER BY published_at DESC, id DESC LIMIT $1 OFFSET $2',
      [num, start],
    );
    return rows.map(toPodcast);
  }

  async savePodcast(episode: PodcastInput): Promise<void> {
    await this.rows(
      'savePodcast',
      `INSERT INTO podcasts (url, title, image, source, published_at, stream_link, duration)
       VALUES ($1, $2, $3, $4, $5, $6, $7)
       ON CONFLICT (url) DO UPDATE SET title = excluded.title, image = excluded.image,
         source = excluded.source, published_at = excluded.published_at,
         stream_link = excluded.stream_link, duration = excluded.duration`,
      [
        episode.url,
        episode.title,
        episode.image,
        episode.source,
        episode.publishedAt,
        episode.streamLink,
        episode.duration,
      ],
    );
  }

  async fixtures() {
    const rows = await this.rows<FixtureRow>(
      'fixtures',
      'SELECT * FROM fixtures ORDER BY kickoff_at, id',
    );
    return rows.map(toFixture);
  }

  async fixture(id: string) {
    const row = await this.first<FixtureRow>('fixture', 'SELECT * FROM fixtures WHERE id = $1', [
      id,
    ]);
    return row === undefined ? undefined : toFixture(row);
  }

  async nextFixture(nowIso: string) {
    const row = await this.first<FixtureRow>(
      'nextFixture',
      `SELECT * FROM fixtures WHERE kickoff_at > $1 AND home_score IS NULL
       ORDER BY kickoff_at, id LIMIT 1`,
      [nowIso],
    );
    return row === undefined ? undefined : toFixture(row);
  }

  async latestResult() {
    const row = await this.first<FixtureRow>(
      'latestResult',
      `SELECT * FROM fixtures WHERE home_score IS NOT NULL
       ORDER BY kickoff_at DESC, id DESC LIMIT 1`,
    );
    return row === undefined ? undefined : toFixture(row);
  }

  async saveFixture(fixture: FixtureInput): Promise<void> {
    await this.rows(
      'saveFixture',
      `INSERT INTO fixtures (id, kickoff_at, kickoff, comp, team, loc)
       VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (id) DO UPDATE SET kickoff_at = excluded.kickoff_at,
         kickoff = excluded.kickoff, comp = excluded.comp, team = excluded.team,
         loc = excluded.loc`,
      [fixture.id, fixture.kickoffAt, fixture.kickoff, fixture.comp, fixture.team, fixture.loc],
    );
  }

  async setResult(fixtureId: string, homeScore: number, awayScore: number): Promise<void> {
    await this.rows(
      'setResult',
      'UPDATE fixtures SET home_score = $1, away_score = $2 WHERE id = $3',
      [homeScore, awayScore, fixtureId],
    );
  }

  async tableRows() {
    const rows = await this.rows<TableRow>(
      'tableRows',
      'SELECT * FROM table_rows ORDER BY position',
    );
    return rows.map(toTableRow);
  }

  async replaceTable(rows: TableRowInput[]): Promise<void> {
    // Another instance replacing the table at the same moment (both seeding a new database) has
    // rows this DELETE cannot see yet: the last one to commit wins, instead of a failed insert.
    await this.rows('clearTable', 'DELETE FROM table_rows');
    for (const [index, row] of rows.entries()) {
      await this.rows(
        'insertTableRow',
        `INSERT INTO table_rows (position, teams, played, won, drawn, lost, goals_for,
           goals_against, points, style)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)
         ON CONFLICT (position) DO UPDATE SET teams = excluded.teams, played = excluded.played,
           won = excluded.won, drawn = excluded.drawn, lost = excluded.lost,
           goals_for = excluded.goals_for, goals_against = excluded.goals_against,
           points = excluded.points, style = excluded.style`,
        [
          index + 1,
          row.teams,
          row.played,
          row.won,
          row.drawn,
          row.lost,
          row.for,
          row.against,
          row.points,
          row.style,
        ],
      );
    }
  }

  async savePlayer(uid: string, displayName: string, at: string): Promise<void> {
    await this.rows(
      'savePlayer',
      `INSERT INTO players (uid, display_name, created_at, updated_at) VALUES ($1, $2, $3, $3)
       ON CONFLICT (uid) DO UPDATE SET display_name = excluded.display_name,
         updated_at = excluded.updated_at`,
      [uid, displayName, at],
    );
  }

  async ensurePlayer(uid: string, displayName: string, at: string): Promise<void> {
    await this.rows(
      'ensurePlayer',
      `INSERT INTO players (uid, display_name, created_at, updated_at) VALUES ($1, $2, $3, $3)
       ON CONFLICT (uid) DO NOTHING`,
      [uid, displayName, at],
    );
  }

  async deletePlayer(uid: string): Promise<void> {
    await this.rows('deletePredictionsOf', 'DELETE FROM predictions WHERE uid = $1', [uid]);
    await this.rows('deletePlayer', 'DELETE FROM players WHERE uid = $1', [uid]);
  }

  async savePrediction(prediction: Omit<StoredPrediction, 'points'>): Promise<void> {
    await this.rows(
      'savePrediction',
      `INSERT INTO predictions (uid, fixture_id, home_score, away_score, points, predicted_at)
       VALUES ($1, $2, $3, $4, NULL, $5)
       ON CONFLICT (uid, fixture_id) DO UPDATE SET home_score = excluded.home_score,
         away_score = excluded.away_score, points = NULL, predicted_at = excluded.predicted_at`,
      [
        prediction.uid,
        prediction.fixtureId,
        prediction.homeScore,
        prediction.awayScore,
        prediction.predictedAt,
      ],
    );
  }

  async prediction(uid: string, fixtureId: string) {
    const row = await this.first<PredictionRow>(
      'prediction',
      'SELECT * FROM predictions WHERE uid = $1 AND fixture_id = $2',
      [uid, fixtureId],
    );
    return row === undefined ? undefined : toPrediction(row);
  }

  async predictionsOfFixture(fixtureId: string) {
    const rows = await this.rows<PredictionRow>(
      'predictionsOfFixture',
      'SELECT * FROM predictions WHERE fixture_id = $1 ORDER BY uid',
      [fixtureId],
    );
    return rows.map(toPrediction);
  }

  async setPoints(uid: string, fixtureId: string, points: number): Promise<void> {
    await this.rows(
      'setPoints',
      'UPDATE predictions SET points = $1 WHERE uid = $2 AND fixture_id = $3',
      [points, uid, fixtureId],
    );
  }

  async standings(): Promise<Standing[]> {
    const rows = await this.rows<{ uid: string; display_name: string; points: number }>(
      'standings',
      `SELECT uid, display_name, points FROM players
       ORDER BY points DESC, lower(display_name), uid`,
    );
    return rows.map((row) => ({ uid: row.uid, displayName: row.display_name, points: row.points }));
  }

  async history(uid: string) {
    const rows = await this.rows<HistoryRow>(
      'history',
      `SELECT ${historyColumns}
       FROM predictions JOIN fixtures ON fixtures.id = predictions.fixture_id
       WHERE predictions.uid = $1
       ORDER BY fixtures.kickoff_at DESC, fixtures.id DESC`,
      [uid],
    );
    return rows.map(toHistoryEntry);
  }
}

function isRetried(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && retriedCodes.has(code);
}

/**
 * The service's data in PostgreSQL, shared by every instance. The content version is kept in
 * memory: heard from the database when any instance commits a change, and taken at once from this
 * instance's own commits.
 */
export class PostgresRepository extends RepositoryOver implements ContentRepository {
  private constructor(
    private readonly pool: pg.Pool,
    private readonly watch: ContentVersionWatch,
  ) {
    super(new PostgresStore(pool));
  }

  /** Connects, brings the schema up to date and starts listening for changes. */
  static async open(
    connectionString: string,
    options: PoolOptions = poolOptions,
  ): Promise<PostgresRepository> {
    // A database that stops answering fails requests after a while instead of holding them all.
    const pool = new pg.Pool({
      connectionString,
      max: options.poolSize,
      connectionTimeoutMillis: options.queueWaitMs,
    });
    // An idle connection the server dropped is replaced on the next query; the query reports it.
    pool.on('error', () => undefined);
    try {
      await migratePostgres(pool);
      const watch = await ContentVersionWatch.start(connectionString, pool);
      return new PostgresRepository(pool, watch);
    } catch (error) {
      await pool.end();
      throw error;
    }
  }

  contentVersion(): number {
    return this.watch.version;
  }

  async transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const client = await this.pool.connect().catch((error: unknown) => {
        throw busyWhenQueued(error);
      });
      let broken = false;
      try {
        await client.query('BEGIN');
        const result = await work(new PostgresStore(client));
        // The version triggers are deferred to the commit; running them now lets this transaction
        // read the version its own changes made, and this instance use it before any notice.
        await client.query('SET CONSTRAINTS ALL IMMEDIATE');
        const version = await client.query<{ version: string }>(
          'SELECT version FROM content_version WHERE id = 1',
        );
        await client.query('COMMIT');
        this.watch.saw(Number(version.rows[0]?.version ?? 0));
        return result;
      } catch (error) {
        try {
          await client.query('ROLLBACK');
        } catch {
          broken = true;
        }
        if (!isRetried(error) || attempt >= transactionAttempts) throw error;
      } finally {
        client.release(broken);
      }
    }
  }

  /** PostgreSQL waits for row locks in the server, without holding up this process. */
  waitBrieflyForLocks(): void {}

  async ping(): Promise<void> {
    await this.pool.query('SELECT 1');
  }

  async close(): Promise<void> {
    await this.watch.stop();
    await this.pool.end();
  }
}

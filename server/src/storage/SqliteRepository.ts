/*
 * Stores the service's news, tweets, podcasts, fixtures, league table, players and predictions in
 * SQLite through better-sqlite3. One class wraps a single connection with its prepared statements,
 * and the repository holds two such stores, one for reading and one for writing. Plain reads go to
 * the reading store, while transaction() queues the work, opens a transaction and hands the
 * writing store to the callback. A write becomes visible to the reading side once that callback
 * resolves and the commit succeeds. The row mappers turn snake_case rows into the records that
 * callers receive.
 */
import fs from 'node:fs';
import Database from 'better-sqlite3';
import type {
  FeedName,
  FixtureInput,
  NewsItemInput,
  PodcastInput,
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
import { type Db, serviceBusyTimeoutMs } from './openDatabase.ts';
import { OneAtATime } from './OneAtATime.ts';

/**
 * Compiles the statements once per connection; preparing fails if a table is missing, so the
 * schema must exist beforehand. The upserts change just the columns they name: saving a fixture
 * again keeps its scores, and saving a player again keeps created_at. An upsert that hits an
 * existing news item also keeps its id, which a delete and insert would not.
 */
function prepareStatements(db: Db) {
  // The paged queries end their ordering with a unique column, so rows sharing a timestamp keep a
  // fixed order and don't swap between pages. Timestamps are compared as text, which gives time
  // order only while they all use one ISO format.
  return {
    countNews: db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM news_items'),
    newsPage: db.prepare<[number, number], NewsRow>(
      'SELECT * FROM news_items ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
    ),
    newsItemByUrl: db.prepare<[string], NewsRow>('SELECT * FROM news_items WHERE url = ?'),
    upsertNews: db.prepare(
      `INSERT INTO news_items (url, title, link, category, image, source, published_at, body)
         VALUES (@url, @title, @link, @category, @image, @source, @publishedAt, @body)
         ON CONFLICT (url) DO UPDATE SET title = excluded.title, link = excluded.link,
           category = excluded.category, image = excluded.image, source = excluded.source,
           published_at = excluded.published_at, body = excluded.body`,
    ),
    newsIdByUrl: db.prepare<[string], { id: number }>('SELECT id FROM news_items WHERE url = ?'),
    tweetsPage: db.prepare<[number, number], { record: string }>(
      'SELECT record FROM tweets ORDER BY created_at DESC, tweet_id DESC LIMIT ? OFFSET ?',
    ),
    upsertTweet: db.prepare(
      `INSERT INTO tweets (tweet_id, category, created_at, record)
         VALUES (@tweetId, @category, @createdAt, @record)
         ON CONFLICT (tweet_id) DO UPDATE SET category = excluded.category,
           created_at = excluded.created_at, record = excluded.record`,
    ),
    podcastsPage: db.prepare<[number, number], PodcastRow>(
      'SELECT * FROM podcasts ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
    ),
    upsertPodcast: db.prepare(
      `INSERT INTO podcasts (url, title, image, source, published_at, stream_link, duration)
         VALUES (@url, @title, @image, @source, @publishedAt, @streamLink, @duration)
         ON CONFLICT (url) DO UPDATE SET title = excluded.title, image = excluded.image,
           source = excluded.source, published_at = excluded.published_at,
           stream_link = excluded.stream_link, duration = excluded.duration`,
    ),
    fixtures: db.prepare<[], FixtureRow>('SELECT * FROM fixtures ORDER BY kickoff_at, id'),
    fixture: db.prepare<[string], FixtureRow>('SELECT * FROM fixtures WHERE id = ?'),
    nextFixture: db.prepare<[string], FixtureRow>(
      `SELECT * FROM fixtures WHERE kickoff_at > ? AND home_score IS NULL
         ORDER BY kickoff_at, id LIMIT 1`,
    ),
    latestResult: db.prepare<[], FixtureRow>(
      `SELECT * FROM fixtures WHERE home_score IS NOT NULL
         ORDER BY kickoff_at DESC, id DESC LIMIT 1`,
    ),
    upsertFixture: db.prepare(
      `INSERT INTO fixtures (id, kickoff_at, kickoff, comp, team, loc)
         VALUES (@id, @kickoffAt, @kickoff, @comp, @team, @loc)
         ON CONFLICT (id) DO UPDATE SET kickoff_at = excluded.kickoff_at,
           kickoff = excluded.kickoff, comp = excluded.comp, team = excluded.team,
           loc = excluded.loc`,
    ),
    setResult: db.prepare<[number, number, string]>(
      'UPDATE fixtures SET home_score = ?, away_score = ? WHERE id = ?',
    ),
    tableRows: db.prepare<[], TableRow>('SELECT * FROM table_rows ORDER BY position'),
    clearTable: db.prepare('DELETE FROM table_rows'),
    insertTableRow: db.prepare(
      `INSERT INTO table_rows (position, teams, played, won, drawn, lost, goals_for,
           goals_against, points, style)
         VALUES (@position, @teams, @played, @won, @drawn, @lost, @for, @against, @points, @style)`,
    ),
    feedUpdatedAt: db.prepare<[string], { updated_at: string }>(
      'SELECT updated_at FROM feed_updates WHERE feed = ?',
    ),
    touchFeed: db.prepare<[string, string]>(
      `INSERT INTO feed_updates (feed, updated_at) VALUES (?, ?)
         ON CONFLICT (feed) DO UPDATE SET updated_at = excluded.updated_at`,
    ),
    upsertPlayer: db.prepare<[string, string, string, string]>(
      `INSERT INTO players (uid, display_name, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (uid) DO UPDATE SET display_name = excluded.display_name,
           updated_at = excluded.updated_at`,
    ),
    insertPlayerIfAbsent: db.prepare<[string, string, string, string]>(
      `INSERT INTO players (uid, display_name, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (uid) DO NOTHING`,
    ),
    deletePredictionsOf: db.prepare<[string]>('DELETE FROM predictions WHERE uid = ?'),
    deletePlayer: db.prepare<[string]>('DELETE FROM players WHERE uid = ?'),
    savePrediction: db.prepare(
      `INSERT INTO predictions (uid, fixture_id, home_score, away_score, points, predicted_at)
         VALUES (@uid, @fixtureId, @homeScore, @awayScore, NULL, @predictedAt)
         ON CONFLICT (uid, fixture_id) DO UPDATE SET home_score = excluded.home_score,
           away_score = excluded.away_score, points = NULL, predicted_at = excluded.predicted_at`,
    ),
    prediction: db.prepare<[string, string], PredictionRow>(
      'SELECT * FROM predictions WHERE uid = ? AND fixture_id = ?',
    ),
    predictionsOfFixture: db.prepare<[string], PredictionRow>(
      'SELECT * FROM predictions WHERE fixture_id = ? ORDER BY uid',
    ),
    setPoints: db.prepare<[number, string, string]>(
      'UPDATE predictions SET points = ? WHERE uid = ? AND fixture_id = ?',
    ),
    standings: db.prepare<[], { uid: string; display_name: string; points: number }>(
      `SELECT uid, display_name, points FROM players
         ORDER BY points DESC, display_name COLLATE NOCASE, uid`,
    ),
    history: db.prepare<[string], HistoryRow>(
      `SELECT ${historyColumns}
         FROM predictions JOIN fixtures ON fixtures.id = predictions.fixture_id
         WHERE predictions.uid = ?
         ORDER BY fixtures.kickoff_at DESC, fixtures.id DESC`,
    ),
  };
}

/** The reads and writes on one SQLite connection; better-sqlite3 answers at once. */
class SqliteStore implements ContentStore {
  /**
   * The type is inferred from the assignment in the constructor, so a statement added to
   * prepareStatements is typed here without a second declaration.
   */
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = prepareStatements(db);
  }

  /** Already inside the one transaction of the writing connection. */
  async transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    // No savepoint is made. If the caller catches an error from this work and carries on, the
    // writes made before the error stay in the outer transaction.
    return work(this);
  }

  async isEmpty(): Promise<boolean> {
    // Both tables must be empty: a single news item or a single fixture makes this false. Tweets,
    // podcasts and players are not looked at.
    return (
      this.statements.countNews.get()?.count === 0 && this.statements.fixtures.all().length === 0
    );
  }

  async feedUpdatedAt(feed: FeedName): Promise<string | undefined> {
    // A feed that was never touched has no row, and the result is undefined.
    return this.statements.feedUpdatedAt.get(feed)?.updated_at;
  }

  async touchFeed(feed: FeedName, at: string): Promise<void> {
    this.statements.touchFeed.run(feed, at);
  }

  async newsPage(start: number, num: number) {
    // The arguments swap places because the SQL takes LIMIT before OFFSET: newsPage(20, 10) binds
    // LIMIT 10 OFFSET 20 and gives the 21st to 30th newest items. A start past the end gives an
    // empty array.
    return this.statements.newsPage.all(num, start).map(toNewsItem);
  }

  async newsItemByUrl(url: string) {
    const row = this.statements.newsItemByUrl.get(url);
    return row === undefined ? undefined : toNewsItem(row);
  }

  async saveNewsItem(item: NewsItemInput): Promise<number> {
    // Named parameters must be present in the bound object or better-sqlite3 throws, so optional
    // fields that were left out are bound as null. On a known url that null also overwrites the
    // stored value.
    this.statements.upsertNews.run({
      ...item,
      category: item.category ?? null,
      image: item.image ?? null,
      body: item.body ?? null,
    });
    // The id is looked up by url because SQLite's last insert rowid does not change when the
    // upsert takes its update path, and would then belong to some earlier insert.
    const id = this.statements.newsIdByUrl.get(item.url)?.id;
    if (id === undefined) throw new Error(`news item ${item.url} was not stored`);
    return id;
  }

  async tweetsPage(start: number, num: number): Promise<TweetRecord[]> {
    // The whole tweet comes back from its JSON text; the cast checks nothing at run time, and one
    // malformed record makes the whole page reject.
    return this.statements.tweetsPage
      .all(num, start)
      .map((row) => JSON.parse(row.record) as TweetRecord);
  }

  async saveTweet(tweet: TweetRecord, createdAtIso: string): Promise<void> {
    // The tweet is kept whole as JSON in record. The separate created_at column is what tweetsPage
    // sorts by, so createdAtIso has to denote the tweet's own time in a sortable form.
    this.statements.upsertTweet.run({
      tweetId: tweet.id_str,
      category: tweet.category,
      createdAt: createdAtIso,
      record: JSON.stringify(tweet),
    });
  }

  async podcastsPage(start: number, num: number) {
    return this.statements.podcastsPage.all(num, start).map(toPodcast);
  }

  async savePodcast(episode: PodcastInput): Promise<void> {
    // The episode is bound as it is, so its property names must match the @ parameters of the
    // upsert.
    this.statements.upsertPodcast.run(episode);
  }

  async fixtures() {
    return this.statements.fixtures.all().map(toFixture);
  }

  async fixture(id: string) {
    const row = this.statements.fixture.get(id);
    return row === undefined ? undefined : toFixture(row);
  }

  async nextFixture(nowIso: string) {
    // The comparison is strict, so a fixture kicking off exactly at nowIso is not returned, and
    // neither is a later one that already has a home score.
    const row = this.statements.nextFixture.get(nowIso);
    return row === undefined ? undefined : toFixture(row);
  }

  async latestResult() {
    // Latest means the latest kickoff among fixtures with a home score, not the score entered
    // last.
    const row = this.statements.latestResult.get();
    return row === undefined ? undefined : toFixture(row);
  }

  async saveFixture(fixture: FixtureInput): Promise<void> {
    // Scores are not part of this upsert, so importing the fixture list again leaves recorded
    // results in place.
    this.statements.upsertFixture.run(fixture);
  }

  async setResult(fixtureId: string, homeScore: number, awayScore: number): Promise<void> {
    // The id is bound last, after both scores, to follow the SQL. An unknown id updates no row and
    // raises no error.
    this.statements.setResult.run(homeScore, awayScore, fixtureId);
  }

  async tableRows() {
    return this.statements.tableRows.all().map(toTableRow);
  }

  async replaceTable(rows: TableRowInput[]): Promise<void> {
    // Clearing comes first so that teams no longer in the list disappear and the new positions
    // cannot collide with old ones. Run it inside a transaction, or a failed insert leaves a
    // partly filled table.
    this.statements.clearTable.run();
    // Positions come from the array order and not from the input: index 0 is stored as position 1,
    // index 19 as position 20.
    rows.forEach((row, index) =>
      this.statements.insertTableRow.run({ ...row, position: index + 1 }),
    );
  }

  async savePlayer(uid: string, displayName: string, at: string): Promise<void> {
    // The same time is bound twice, for created_at and updated_at; for an existing player only
    // updated_at and the display name change.
    this.statements.upsertPlayer.run(uid, displayName, at, at);
  }

  async ensurePlayer(uid: string, displayName: string, at: string): Promise<void> {
    // An existing player stays untouched, display name included, which is the difference from
    // savePlayer.
    this.statements.insertPlayerIfAbsent.run(uid, displayName, at, at);
  }

  async deletePlayer(uid: string): Promise<void> {
    // Predictions go first, so that no prediction is left referring to a player who has been
    // removed.
    this.statements.deletePredictionsOf.run(uid);
    this.statements.deletePlayer.run(uid);
  }

  async savePrediction(prediction: Omit<StoredPrediction, 'points'>): Promise<void> {
    // Saving again replaces the earlier guess for the same player and fixture and sets its points
    // back to NULL, since points given for the old scores don't apply to the new ones.
    this.statements.savePrediction.run(prediction);
  }

  async prediction(uid: string, fixtureId: string) {
    const row = this.statements.prediction.get(uid, fixtureId);
    return row === undefined ? undefined : toPrediction(row);
  }

  async predictionsOfFixture(fixtureId: string) {
    return this.statements.predictionsOfFixture.all(fixtureId).map(toPrediction);
  }

  async setPoints(uid: string, fixtureId: string, points: number): Promise<void> {
    // Does nothing when the player has no prediction for the fixture.
    this.statements.setPoints.run(points, uid, fixtureId);
  }

  async standings() {
    // Equal points are ordered by name without regard to ASCII case, then by uid, so the order is
    // stable. No rank is computed, and tied players simply follow each other.
    return this.statements.standings
      .all()
      .map((row) => ({ uid: row.uid, displayName: row.display_name, points: row.points }));
  }

  async history(uid: string) {
    return this.statements.history.all(uid).map(toHistoryEntry);
  }

  /** Closes the connection; the last one of a file to close checkpoints its WAL. */
  close(): void {
    this.db.close();
  }
}

/**
 * The service's data in one SQLite file. Writes go through one connection, one transaction at a
 * time; everything else reads through a second one, which sees only committed data (WAL), so a
 * request never reads another's half-done transaction.
 */
export class SqliteRepository extends RepositoryOver implements ContentRepository {
  private readonly writing: SqliteStore;
  private readonly reading: SqliteStore;
  private readonly readVersion: Database.Statement<[], { version: number }>;
  /**
   * Shared by transaction() and close(), so closing takes its turn in the same queue as the
   * writes.
   */
  private readonly oneWriter = new OneAtATime();

  private constructor(
    private readonly writer: Db,
    private readonly reader: Db,
  ) {
    // Held in a local first because this cannot be used before super() has run, and super() needs
    // the reading store.
    const reading = new SqliteStore(reader);
    super(reading);
    this.reading = reading;
    this.writing = new SqliteStore(writer);
    this.readVersion = reader.prepare('SELECT version FROM content_version WHERE id = 1');
  }

  /** Over a database opened (and migrated) with openDatabase; closing the repository closes it. */
  static over(writer: Db): SqliteRepository {
    // Opening a missing path would create a new empty database, and an in-memory one would give
    // the reader a separate database, so a name that is not an existing file is refused.
    if (!fs.existsSync(writer.name)) throw new Error(`${writer.name} is not a database file`);
    const reader = new Database(writer.name);
    // The timeout belongs to a connection and not to the file, so the writer's value is copied to
    // the reader.
    reader.pragma(`busy_timeout = ${writer.pragma('busy_timeout', { simple: true }) as number}`);
    return new SqliteRepository(writer, reader);
  }

  contentVersion(): number {
    // Gives 0 when the version row is absent. The read uses the reading connection, so it reflects
    // committed data.
    return this.readVersion.get()?.version ?? 0;
  }

  async transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    // The work may await, and other requests run meanwhile. Without the queue their BEGIN would
    // hit the open transaction on this same connection and fail. The work should use the store it
    // is given, as the reading side cannot see its uncommitted writes.
    return this.oneWriter.run(async () => {
      // IMMEDIATE takes the write lock first: a busy database fails here, before any work.
      this.writer.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.writing);
        this.writer.exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite rolls back by itself on some errors, such as a full disk. A second ROLLBACK would
        // then throw and hide the original error, so the state is checked first.
        if (this.writer.inTransaction) this.writer.exec('ROLLBACK');
        throw error;
      }
    });
  }

  waitBrieflyForLocks(): void {
    // Replaces the timeout set when the connections were opened. better-sqlite3 waits
    // synchronously, so a long wait for a lock would hold up the whole Node process.
    this.writer.pragma(`busy_timeout = ${serviceBusyTimeoutMs}`);
    this.reader.pragma(`busy_timeout = ${serviceBusyTimeoutMs}`);
  }

  async ping(): Promise<void> {
    // Runs a real query on the reading connection, so a closed or unreadable database makes the
    // promise reject; the value itself is ignored.
    this.readVersion.get();
  }

  async close(): Promise<void> {
    // Waiting for a turn in the queue keeps the connection from being closed under a running
    // transaction. The writing connection closes last of the two.
    await this.oneWriter.run(async () => {
      this.reading.close();
      this.writing.close();
    });
  }
}

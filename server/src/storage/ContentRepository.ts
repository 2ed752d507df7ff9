import type {
  FeedName,
  FixtureInput,
  HistoryEntry,
  NewsItemInput,
  PodcastInput,
  Standing,
  StoredFixture,
  StoredNewsItem,
  StoredPodcast,
  StoredPrediction,
  StoredTableRow,
  TableRowInput,
  TableStyle,
  TweetRecord,
} from '../content/contentRecords.ts';
import type { Db } from './openDatabase.ts';

interface NewsRow {
  id: number;
  url: string;
  title: string;
  link: string;
  category: string | null;
  image: string | null;
  source: string;
  published_at: string;
  body: string | null;
}

interface PodcastRow {
  id: number;
  url: string;
  title: string;
  image: string;
  source: string;
  published_at: string;
  stream_link: string;
  duration: number;
}

interface FixtureRow {
  id: string;
  kickoff_at: string;
  kickoff: string;
  comp: string;
  team: string;
  loc: 'H' | 'A';
  home_score: number | null;
  away_score: number | null;
}

interface TableRow {
  position: number;
  teams: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals_for: number;
  goals_against: number;
  points: number;
  style: TableStyle;
}

interface PredictionRow {
  uid: string;
  fixture_id: string;
  home_score: number;
  away_score: number;
  points: number | null;
  predicted_at: string;
}

function toNewsItem(row: NewsRow): StoredNewsItem {
  return {
    id: row.id,
    url: row.url,
    title: row.title,
    link: row.link,
    ...(row.category === null ? {} : { category: row.category }),
    ...(row.image === null ? {} : { image: row.image }),
    source: row.source,
    publishedAt: row.published_at,
    ...(row.body === null ? {} : { body: row.body }),
  };
}

function toPodcast(row: PodcastRow): StoredPodcast {
  return {
    id: row.id,
    url: row.url,
    title: row.title,
    image: row.image,
    source: row.source,
    publishedAt: row.published_at,
    streamLink: row.stream_link,
    duration: row.duration,
  };
}

function toFixture(row: FixtureRow): StoredFixture {
  return {
    id: row.id,
    kickoffAt: row.kickoff_at,
    kickoff: row.kickoff,
    comp: row.comp,
    team: row.team,
    loc: row.loc,
    homeScore: row.home_score,
    awayScore: row.away_score,
  };
}

function toPrediction(row: PredictionRow): StoredPrediction {
  return {
    uid: row.uid,
    fixtureId: row.fixture_id,
    homeScore: row.home_score,
    awayScore: row.away_score,
    points: row.points,
    predictedAt: row.predicted_at,
  };
}

/**
 * Every read and write of the service's data. Routes, the content tool and the seed go through
 * this class only, so another database can take SQLite's place behind the same methods.
 */
export class ContentRepository {
  private readonly db: Db;
  private readonly statements;

  constructor(db: Db) {
    this.db = db;
    this.statements = {
      countNews: db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM news_items'),
      contentVersion: db.prepare<[], { version: number }>(
        'SELECT version FROM content_version WHERE id = 1',
      ),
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
      history: db.prepare<[string], PredictionRow & { [key: `f_${string}`]: unknown }>(
        `SELECT predictions.*, fixtures.id AS f_id, fixtures.kickoff_at AS f_kickoff_at,
           fixtures.kickoff AS f_kickoff, fixtures.comp AS f_comp, fixtures.team AS f_team,
           fixtures.loc AS f_loc, fixtures.home_score AS f_home_score,
           fixtures.away_score AS f_away_score
         FROM predictions JOIN fixtures ON fixtures.id = predictions.fixture_id
         WHERE predictions.uid = ?
         ORDER BY fixtures.kickoff_at DESC, fixtures.id DESC`,
      ),
    };
  }

  /** Runs work as one transaction: all of its writes are kept, or none. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  /** Throws when the database does not answer a read. */
  ping(): void {
    this.statements.contentVersion.get();
  }

  isEmpty(): boolean {
    return this.statements.countNews.get()?.count === 0 && this.fixtures().length === 0;
  }

  /** A number that changes with every change of the stored content, by any process. */
  contentVersion(): number {
    return this.statements.contentVersion.get()?.version ?? 0;
  }

  feedUpdatedAt(feed: FeedName): string | undefined {
    return this.statements.feedUpdatedAt.get(feed)?.updated_at;
  }

  touchFeed(feed: FeedName, at: string): void {
    this.statements.touchFeed.run(feed, at);
  }

  newsPage(start: number, num: number): StoredNewsItem[] {
    return this.statements.newsPage.all(num, start).map(toNewsItem);
  }

  newsItemByUrl(url: string): StoredNewsItem | undefined {
    const row = this.statements.newsItemByUrl.get(url);
    return row === undefined ? undefined : toNewsItem(row);
  }

  /** Adds or replaces (by url) a news item and gives its id. */
  saveNewsItem(item: NewsItemInput): number {
    this.statements.upsertNews.run({
      ...item,
      category: item.category ?? null,
      image: item.image ?? null,
      body: item.body ?? null,
    });
    const id = this.statements.newsIdByUrl.get(item.url)?.id;
    if (id === undefined) throw new Error(`news item ${item.url} was not stored`);
    return id;
  }

  tweetsPage(start: number, num: number): TweetRecord[] {
    return this.statements.tweetsPage
      .all(num, start)
      .map((row) => JSON.parse(row.record) as TweetRecord);
  }

  saveTweet(tweet: TweetRecord, createdAtIso: string): void {
    this.statements.upsertTweet.run({
      tweetId: tweet.id_str,
      category: tweet.category,
      createdAt: createdAtIso,
      record: JSON.stringify(tweet),
    });
  }

  podcastsPage(start: number, num: number): StoredPodcast[] {
    return this.statements.podcastsPage.all(num, start).map(toPodcast);
  }

  savePodcast(episode: PodcastInput): void {
    this.statements.upsertPodcast.run(episode);
  }

  fixtures(): StoredFixture[] {
    return this.statements.fixtures.all().map(toFixture);
  }

  fixture(id: string): StoredFixture | undefined {
    const row = this.statements.fixture.get(id);
    return row === undefined ? undefined : toFixture(row);
  }

  /** The first fixture without a result that kicks off after `nowIso`. */
  nextFixture(nowIso: string): StoredFixture | undefined {
    const row = this.statements.nextFixture.get(nowIso);
    return row === undefined ? undefined : toFixture(row);
  }

  latestResult(): StoredFixture | undefined {
    const row = this.statements.latestResult.get();
    return row === undefined ? undefined : toFixture(row);
  }

  /** Adds a fixture or changes its details; a recorded result is kept. */
  saveFixture(fixture: FixtureInput): void {
    this.statements.upsertFixture.run(fixture);
  }

  setResult(fixtureId: string, homeScore: number, awayScore: number): void {
    this.statements.setResult.run(homeScore, awayScore, fixtureId);
  }

  tableRows(): StoredTableRow[] {
    return this.statements.tableRows.all().map((row) => ({
      position: row.position,
      teams: row.teams,
      played: row.played,
      won: row.won,
      drawn: row.drawn,
      lost: row.lost,
      for: row.goals_for,
      against: row.goals_against,
      points: row.points,
      style: row.style,
    }));
  }

  /** Replaces the whole table with rows in table order. */
  replaceTable(rows: TableRowInput[]): void {
    this.statements.clearTable.run();
    rows.forEach((row, index) =>
      this.statements.insertTableRow.run({ ...row, position: index + 1 }),
    );
  }

  /** Registers a player or changes the display name. */
  savePlayer(uid: string, displayName: string, at: string): void {
    this.statements.upsertPlayer.run(uid, displayName, at, at);
  }

  /** Registers a player unless known already; a known player keeps the name given at sign-up. */
  ensurePlayer(uid: string, displayName: string, at: string): void {
    this.statements.insertPlayerIfAbsent.run(uid, displayName, at, at);
  }

  /** Removes a player and every prediction of theirs, together; an unknown uid changes nothing. */
  deletePlayer(uid: string): void {
    this.transaction(() => {
      this.statements.deletePredictionsOf.run(uid);
      this.statements.deletePlayer.run(uid);
    });
  }

  /** Stores or replaces a player's prediction of a fixture; a replaced one loses its points. */
  savePrediction(prediction: Omit<StoredPrediction, 'points'>): void {
    this.statements.savePrediction.run(prediction);
  }

  prediction(uid: string, fixtureId: string): StoredPrediction | undefined {
    const row = this.statements.prediction.get(uid, fixtureId);
    return row === undefined ? undefined : toPrediction(row);
  }

  predictionsOfFixture(fixtureId: string): StoredPrediction[] {
    return this.statements.predictionsOfFixture.all(fixtureId).map(toPrediction);
  }

  setPoints(uid: string, fixtureId: string, points: number): void {
    this.statements.setPoints.run(points, uid, fixtureId);
  }

  /** Every player's total, highest first. */
  standings(): Standing[] {
    return this.statements.standings
      .all()
      .map((row) => ({ uid: row.uid, displayName: row.display_name, points: row.points }));
  }

  /** A player's predictions with their fixtures, latest kick-off first. */
  history(uid: string): HistoryEntry[] {
    return this.statements.history.all(uid).map((row) => ({
      prediction: toPrediction(row),
      fixture: toFixture({
        id: row.f_id as string,
        kickoff_at: row.f_kickoff_at as string,
        kickoff: row.f_kickoff as string,
        comp: row.f_comp as string,
        team: row.f_team as string,
        loc: row.f_loc as 'H' | 'A',
        home_score: row.f_home_score as number | null,
        away_score: row.f_away_score as number | null,
      }),
    }));
  }
}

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
  TweetRecord,
} from '../content/contentRecords.ts';

/** Every read of the service's data. */
export interface ContentReads {
  isEmpty(): Promise<boolean>;
  feedUpdatedAt(feed: FeedName): Promise<string | undefined>;
  newsPage(start: number, num: number): Promise<StoredNewsItem[]>;
  newsItemByUrl(url: string): Promise<StoredNewsItem | undefined>;
  tweetsPage(start: number, num: number): Promise<TweetRecord[]>;
  podcastsPage(start: number, num: number): Promise<StoredPodcast[]>;
  fixtures(): Promise<StoredFixture[]>;
  fixture(id: string): Promise<StoredFixture | undefined>;
  /** The first fixture without a result that kicks off after `nowIso`. */
  nextFixture(nowIso: string): Promise<StoredFixture | undefined>;
  latestResult(): Promise<StoredFixture | undefined>;
  tableRows(): Promise<StoredTableRow[]>;
  prediction(uid: string, fixtureId: string): Promise<StoredPrediction | undefined>;
  predictionsOfFixture(fixtureId: string): Promise<StoredPrediction[]>;
  /** Every player's total, highest first. */
  standings(): Promise<Standing[]>;
  /** A player's predictions with their fixtures, latest kick-off first. */
  history(uid: string): Promise<HistoryEntry[]>;
}

/** Every write of the service's data. */
export interface ContentWrites {
  touchFeed(feed: FeedName, at: string): Promise<void>;
  /** Adds or replaces (by url) a news item and gives its id. */
  saveNewsItem(item: NewsItemInput): Promise<number>;
  saveTweet(tweet: TweetRecord, createdAtIso: string): Promise<void>;
  savePodcast(episode: PodcastInput): Promise<void>;
  /** Adds a fixture or changes its details; a recorded result is kept. */
  saveFixture(fixture: FixtureInput): Promise<void>;
  setResult(fixtureId: string, homeScore: number, awayScore: number): Promise<void>;
  /** Replaces the whole table with rows in table order. */
  replaceTable(rows: TableRowInput[]): Promise<void>;
  /** Registers a player or changes the display name. */
  savePlayer(uid: string, displayName: string, at: string): Promise<void>;
  /** Registers a player unless known already; a known player keeps the name given at sign-up. */
  ensurePlayer(uid: string, displayName: string, at: string): Promise<void>;
  /** Removes a player and every prediction of theirs, together; an unknown uid changes nothing. */
  deletePlayer(uid: string): Promise<void>;
  /** Stores or replaces a player's prediction of a fixture; a replaced one loses its points. */
  savePrediction(prediction: Omit<StoredPrediction, 'points'>): Promise<void>;
  setPoints(uid: string, fixtureId: string, points: number): Promise<void>;
}

/** The reads and writes, alone or inside a transaction. */
export interface ContentStore extends ContentReads, ContentWrites {
  /**
   * Runs work as one transaction: all of its writes are kept, or none. Inside a transaction this
   * runs the work as part of it. The work may run again when the database asks for a retry, so it
   * does nothing but reads and writes through the store it is given.
   */
  transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T>;
}

/**
 * The service's data, on SQLite or PostgreSQL behind the same methods: routes, the content tool
 * and the seed go through this only.
 */
export interface ContentRepository extends ContentStore {
  /**
   * A number that changes with every change of the stored content, by any process or instance.
   * Read on every feed request, so it never waits for the database.
   */
  contentVersion(): number;
  /** From here on a write held up by another writer gives way quickly and is retried (writeWhenFree). */
  waitBrieflyForLocks(): void;
  /** Resolves when the database answers a query; rejects when it cannot be reached. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Reads go to `reads`; a write outside a transaction is a transaction of its own, so that each
 * database's implementation has one place where writes happen.
 */
export abstract class RepositoryOver implements ContentStore {
  constructor(private readonly reads: ContentReads) {}

  abstract transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T>;

  isEmpty = () => this.reads.isEmpty();
  feedUpdatedAt = (feed: FeedName) => this.reads.feedUpdatedAt(feed);
  newsPage = (start: number, num: number) => this.reads.newsPage(start, num);
  newsItemByUrl = (url: string) => this.reads.newsItemByUrl(url);
  tweetsPage = (start: number, num: number) => this.reads.tweetsPage(start, num);
  podcastsPage = (start: number, num: number) => this.reads.podcastsPage(start, num);
  fixtures = () => this.reads.fixtures();
  fixture = (id: string) => this.reads.fixture(id);
  nextFixture = (nowIso: string) => this.reads.nextFixture(nowIso);
  latestResult = () => this.reads.latestResult();
  tableRows = () => this.reads.tableRows();
  prediction = (uid: string, fixtureId: string) => this.reads.prediction(uid, fixtureId);
  predictionsOfFixture = (fixtureId: string) => this.reads.predictionsOfFixture(fixtureId);
  standings = () => this.reads.standings();
  history = (uid: string) => this.reads.history(uid);

  touchFeed = (feed: FeedName, at: string) =>
    this.transaction((store) => store.touchFeed(feed, at));
  saveNewsItem = (item: NewsItemInput) => this.transaction((store) => store.saveNewsItem(item));
  saveTweet = (tweet: TweetRecord, createdAtIso: string) =>
    this.transaction((store) => store.saveTweet(tweet, createdAtIso));
  savePodcast = (episode: PodcastInput) => this.transaction((store) => store.savePodcast(episode));
  saveFixture = (fixture: FixtureInput) => this.transaction((store) => store.saveFixture(fixture));
  setResult = (fixtureId: string, homeScore: number, awayScore: number) =>
    this.transaction((store) => store.setResult(fixtureId, homeScore, awayScore));
  replaceTable = (rows: TableRowInput[]) => this.transaction((store) => store.replaceTable(rows));
  savePlayer = (uid: string, displayName: string, at: string) =>
    this.transaction((store) => store.savePlayer(uid, displayName, at));
  ensurePlayer = (uid: string, displayName: string, at: string) =>
    this.transaction((store) => store.ensurePlayer(uid, displayName, at));
  deletePlayer = (uid: string) => this.transaction((store) => store.deletePlayer(uid));
  savePrediction = (prediction: Omit<StoredPrediction, 'points'>) =>
    this.transaction((store) => store.savePrediction(prediction));
  setPoints = (uid: string, fixtureId: string, points: number) =>
    this.transaction((store) => store.setPoints(uid, fixtureId, points));
}

import { type Insertable, type Kysely, type Selectable, sql } from 'kysely';
import type * as Records from '../content/contentRecords.ts';
import type { AnyDb, Engine } from './migrations.ts';
import type { MatchEvent, MatchEventInput } from '../live/matchRecords.ts';
import { type AlertChoices, type AlertKind, alertKinds } from '../alerts/alertKinds.ts';
import type { MatchAlert } from '../alerts/composeAlert.ts';
import type { ContentTables } from './tables.ts';

type Db = Kysely<ContentTables>;
type Column<T extends keyof ContentTables> = keyof ContentTables[T] & string;

/** The feeds an import stages before they change, with each one's table and key. */
const staging = {
  news: { live: 'newsItems', key: 'url' },
  tweets: { live: 'tweets', key: 'tweetId' },
  podcasts: { live: 'podcasts', key: 'url' },
} as const;
export type StagedFeed = keyof typeof staging;
/** A row as an import stages it: its feed's row and its place in the import. */
export type StagedRow<F extends StagedFeed> = ContentTables[`${(typeof staging)[F]['live']}Staged`];

/** The columns an upsert of a known row replaces. */
const replaced = {
  newsItems: ['title', 'link', 'category', 'image', 'source', 'publishedAt', 'body'],
  tweets: ['category', 'createdAt', 'record'],
  podcasts: ['title', 'image', 'source', 'publishedAt', 'streamLink', 'duration'],
} as const;

/** `column = excluded.column` for each column: the values of the row that was refused. */
const fromNewRow = (columns: readonly string[]) =>
  Object.fromEntries(columns.map((column) => [column, sql.ref(`excluded.${column}`)]));

/**
 * Adds rows; a row whose `key` is taken gives that row its values of the `update` columns instead
 * (by default all the others it was given; none: the row there stays as it is).
 */
async function upsert<T extends keyof ContentTables>(
  db: Db,
  table: T,
  rows: Insertable<ContentTables[T]>[],
  key: readonly Column<T>[],
  update = Object.keys(rows[0] ?? {}).filter((column) => !key.includes(column as Column<T>)),
): Promise<void> {
  // The columns are checked by this function's types; Kysely's own cannot follow a generic table.
  await (db as AnyDb)
    .insertInto(table as string)
    .values(rows)
    .onConflict((conflict) => {
      const taken = conflict.columns(key);
      return update.length === 0 ? taken.doNothing() : taken.doUpdateSet(fromNewRow(update));
    })
    .execute();
}

export const newsRow = (item: Records.NewsItemInput) => ({
  category: null,
  image: null,
  body: null,
  ...item,
});

export const tweetRow = (tweet: Records.TweetRecord, createdAt: string) => ({
  tweetId: tweet.id_str,
  category: tweet.category,
  createdAt,
  record: JSON.stringify(tweet),
});

function toNewsItem({ category, image, body, ...always }: Selectable<ContentTables['newsItems']>) {
  return {
    ...always,
    ...(category === null ? {} : { category }),
    ...(image === null ? {} : { image }),
    ...(body === null ? {} : { body }),
  };
}

/**
 * Every read and write of the service's data, written once for both databases. Reads run on `db`:
 * a repository's reading connection, or the connection of one transaction. Writes run through
 * `write`, which a repository makes a transaction of its own.
 */
export class ContentQueries {
  constructor(
    protected readonly db: Db,
    protected readonly engine: Engine,
  ) {}

  protected write<T>(work: (db: Db) => Promise<T>): Promise<T> {
    return work(this.db);
  }

  /**
   * Runs work as one transaction: all of its writes are kept, or none. Inside a transaction this
   * runs the work as part of it. The work may run again when the database asks for a retry, so it
   * does nothing but reads and writes through the store it is given.
   */
  transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    return work(this);
  }

  async isEmpty(): Promise<boolean> {
    const news = await this.db.selectFrom('newsItems').select('id').limit(1).execute();
    const fixtures = await this.db.selectFrom('fixtures').select('id').limit(1).execute();
    return news.length === 0 && fixtures.length === 0;
  }

  /** When the feed's content last changed; undefined when it never did. */
  async feedUpdatedAt(feed: Records.FeedName): Promise<string | undefined> {
    const query = this.db.selectFrom('feedUpdates').select('updatedAt').where('feed', '=', feed);
    return (await query.executeTakeFirst())?.updatedAt;
  }

  touchFeed(feed: Records.FeedName, updatedAt: string): Promise<void> {
    return this.write((db) => upsert(db, 'feedUpdates', [{ feed, updatedAt }], ['feed']));
  }

  async newsPage(start: number, num: number): Promise<Records.StoredNewsItem[]> {
    const page = this.db.selectFrom('newsItems').selectAll().orderBy('publishedAt', 'desc');
    return (await page.orderBy('id', 'desc').limit(num).offset(start).execute()).map(toNewsItem);
  }

  async newsItemByUrl(url: string): Promise<Records.StoredNewsItem | undefined> {
    const query = this.db.selectFrom('newsItems').selectAll().where('url', '=', url);
    const row = await query.executeTakeFirst();
    return row && toNewsItem(row);
  }

  /** Adds or replaces (by url) a news item and gives its id. */
  saveNewsItem(item: Records.NewsItemInput): Promise<number> {
    return this.write(async (db) => {
      await upsert(db, 'newsItems', [newsRow(item)], ['url']);
      const saved = db.selectFrom('newsItems').select('id').where('url', '=', item.url);
      return (await saved.executeTakeFirstOrThrow()).id;
    });
  }

  async tweetsPage(start: number, num: number): Promise<Records.TweetRecord[]> {
    const page = this.db.selectFrom('tweets').select('record').orderBy('createdAt', 'desc');
    const rows = await page.orderBy('tweetId', 'desc').limit(num).offset(start).execute();
    return rows.map((row) => JSON.parse(row.record) as Records.TweetRecord);
  }

  saveTweet(tweet: Records.TweetRecord, createdAt: string): Promise<void> {
    const row = tweetRow(tweet, createdAt);
    return this.write((db) => upsert(db, 'tweets', [row], ['tweetId']));
  }

  podcastsPage(start: number, num: number): Promise<Records.StoredPodcast[]> {
    const page = this.db.selectFrom('podcasts').selectAll().orderBy('publishedAt', 'desc');
    return page.orderBy('id', 'desc').limit(num).offset(start).execute();
  }

  savePodcast(episode: Records.PodcastInput): Promise<void> {
    return this.write((db) => upsert(db, 'podcasts', [episode], ['url']));
  }

  /**
   * An import's records wait in a staging copy of their feed, where no answer reads them, until
   * publishStaged moves them all into the feed at once. Each record's position keeps the import's
   * order; within one import each key is staged once.
   */
  stage<F extends StagedFeed>(feed: F, rows: StagedRow<F>[]): Promise<void> {
    return this.write(async (db) => {
      if (rows.length === 0) return;
      await (db as AnyDb).insertInto(`${staging[feed].live}Staged`).values(rows).execute();
    });
  }

  /** Drops what an import left staged (one that was stopped before it finished). */
  clearStaged(feed: StagedFeed): Promise<void> {
    return this.write(async (db) => {
      await db.deleteFrom(`${staging[feed].live}Staged`).execute();
    });
  }

  /** Adds or replaces the staged records in their feed, in their order, and empties the staging. */
  publishStaged(feed: StagedFeed): Promise<void> {
    const { live, key } = staging[feed];
    const columns = [key, ...replaced[live]];
    return this.write(async (db) => {
      // The three feeds differ in their columns: the lists above name each one's.
      const any = db as AnyDb;
      // SQLite reads an ON CONFLICT after a bare SELECT as part of it; a WHERE ends the SELECT.
      const staged = any.selectFrom(`${live}Staged`).select(columns);
      const inOrder = staged.where(sql<boolean>`true`).orderBy('position');
      await any
        .insertInto(live)
        .columns(columns)
        .expression(inOrder)
        .onConflict((conflict) => conflict.column(key).doUpdateSet(fromNewRow(replaced[live])))
        .execute();
      await db.deleteFrom(`${live}Staged`).execute();
    });
  }

  fixtures(): Promise<Records.StoredFixture[]> {
    return this.db.selectFrom('fixtures').selectAll().orderBy('kickoffAt').orderBy('id').execute();
  }

  fixture(id: string): Promise<Records.StoredFixture | undefined> {
    return this.db.selectFrom('fixtures').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /** The first fixture without a result that kicks off after `nowIso`. */
  nextFixture(nowIso: string): Promise<Records.StoredFixture | undefined> {
    const later = this.db.selectFrom('fixtures').selectAll().where('kickoffAt', '>', nowIso);
    const open = later.where('homeScore', 'is', null).orderBy('kickoffAt').orderBy('id');
    return open.limit(1).executeTakeFirst();
  }

  latestResult(): Promise<Records.StoredFixture | undefined> {
    const played = this.db.selectFrom('fixtures').selectAll().where('homeScore', 'is not', null);
    return played.orderBy('kickoffAt', 'desc').orderBy('id', 'desc').limit(1).executeTakeFirst();
  }

  /** Adds a fixture or changes its details; a recorded result is kept. */
  saveFixture(fixture: Records.FixtureInput): Promise<void> {
    const { id, kickoffAt, kickoff, comp, team, loc } = fixture;
    const row = { id, kickoffAt, kickoff, comp, team, loc };
    return this.write((db) => upsert(db, 'fixtures', [row], ['id']));
  }

  setResult(fixtureId: string, homeScore: number, awayScore: number): Promise<void> {
    return this.write(async (db) => {
      const result = db.updateTable('fixtures').set({ homeScore, awayScore });
      await result.where('id', '=', fixtureId).execute();
    });
  }

  async tableRows() {
    const rows = await this.db.selectFrom('tableRows').selectAll().orderBy('position').execute();
    return rows.map(({ goalsFor, goalsAgainst, ...row }) => ({
      ...row,
      for: goalsFor,
      against: goalsAgainst,
    }));
  }

  /** Replaces the whole table with rows in table order. */
  replaceTable(rows: Records.TableRowInput[]): Promise<void> {
    const numbered = rows.map(({ for: goalsFor, against, ...row }, index) => ({
      ...row,
      position: index + 1,
      goalsFor,
      goalsAgainst: against,
    }));
    return this.write(async (db) => {
      // Another instance replacing the table at the same moment (both seeding a new database) has
      // rows this DELETE cannot see yet: the last one to commit wins, instead of a failed insert.
      await db.deleteFrom('tableRows').execute();
      if (numbered.length === 0) return;
      await upsert(db, 'tableRows', numbered, ['position']);
    });
  }

  /** Registers a player or changes the display name. */
  savePlayer(uid: string, displayName: string, at: string): Promise<void> {
    const row = { uid, displayName, createdAt: at, updatedAt: at };
    return this.write((db) => upsert(db, 'players', [row], ['uid'], ['displayName', 'updatedAt']));
  }

  /** Registers a player unless known already; a known player keeps the name given at sign-up. */
  ensurePlayer(uid: string, displayName: string, at: string): Promise<void> {
    const row = { uid, displayName, createdAt: at, updatedAt: at };
    return this.write((db) => upsert(db, 'players', [row], ['uid'], []));
  }

  /** Removes a player and every prediction of theirs, together; an unknown uid changes nothing. */
  deletePlayer(uid: string): Promise<void> {
    return this.write(async (db) => {
      await db.deleteFrom('predictions').where('uid', '=', uid).execute();
      await db.deleteFrom('players').where('uid', '=', uid).execute();
    });
  }

  /** Stores or replaces a player's prediction of a fixture; a replaced one loses its points. */
  savePrediction(prediction: Omit<Records.StoredPrediction, 'points'>): Promise<void> {
    const row = { ...prediction, points: null };
    return this.write((db) => upsert(db, 'predictions', [row], ['uid', 'fixtureId']));
  }

  prediction(uid: string, fixtureId: string): Promise<Records.StoredPrediction | undefined> {
    const query = this.db.selectFrom('predictions').selectAll().where('uid', '=', uid);
    return query.where('fixtureId', '=', fixtureId).executeTakeFirst();
  }

  predictionsOfFixture(fixtureId: string): Promise<Records.StoredPrediction[]> {
    const query = this.db.selectFrom('predictions').selectAll().where('fixtureId', '=', fixtureId);
    return query.orderBy('uid').execute();
  }

  /**
   * Gives each named player's prediction of the fixture its points, one row at a time in the
   * order given (by uid): transactions that lock the same rows in one order cannot deadlock.
   */
  setPoints(fixtureId: string, scored: { uid: string; points: number }[]): Promise<void> {
    return this.write(async (db) => {
      for (const { uid, points } of scored) {
        const prediction = db.updateTable('predictions').set({ points }).where('uid', '=', uid);
        await prediction.where('fixtureId', '=', fixtureId).execute();
      }
    });
  }

  /** Every player's total, highest first. */
  standings() {
    // In the order of the players_by_standing index, which each database words its own way.
    const byName =
      this.engine === 'postgres' ? 'lower(display_name)' : 'display_name COLLATE NOCASE';
    const players = this.db.selectFrom('players').select(['uid', 'displayName', 'points']);
    return players.orderBy('points', 'desc').orderBy(sql.raw(byName)).orderBy('uid').execute();
  }

  /** A player's predictions with their fixtures, latest kick-off first. */
  async history(uid: string): Promise<Records.HistoryEntry[]> {
    const rows = await this.db
      .selectFrom('predictions')
      .innerJoin('fixtures', 'fixtures.id', 'predictions.fixtureId')
      .selectAll('predictions')
      .select(['kickoffAt', 'kickoff', 'comp', 'team', 'loc', 'kickedOffAt'])
      .select(['fixtures.homeScore as fixtureHome', 'fixtures.awayScore as fixtureAway'])
      .where('predictions.uid', '=', uid)
      .orderBy('kickoffAt', 'desc')
      .orderBy('fixtures.id', 'desc')
      .execute();
    return rows.map(
      ({ kickoffAt, kickoff, comp, team, loc, kickedOffAt, fixtureHome, ...rest }) => {
        const { fixtureAway, ...p } = rest;
        const fixture = { id: p.fixtureId, kickoffAt, kickoff, comp, team, loc, kickedOffAt };
        return {
          prediction: p,
          fixture: { ...fixture, homeScore: fixtureHome, awayScore: fixtureAway },
        };
      },
    );
  }

  /** Every event of the game, withdrawals included, in id order. */
  async matchEvents(fixtureId: string): Promise<MatchEvent[]> {
    const events = this.db.selectFrom('matchEvents').selectAll().where('fixtureId', '=', fixtureId);
    return (await events.orderBy('id').execute()).map(toMatchEvent);
  }

  /** Up to `limit` events of any game with ids above `afterId`, in id order. */
  async matchEventsAfter(afterId: number, limit: number): Promise<MatchEvent[]> {
    const events = this.db.selectFrom('matchEvents').selectAll().where('id', '>', afterId);
    return (await events.orderBy('id').limit(limit).execute()).map(toMatchEvent);
  }

  /** The highest event id; 0 while there is none. */
  async lastMatchEventId(): Promise<number> {
    const last = this.db.selectFrom('matchEvents').select((eb) => eb.fn.max('id').as('id'));
    return Number((await last.executeTakeFirst())?.id ?? 0);
  }

  /** The fixtures with at least one event, in kick-off order. */
  fixturesWithEvents(): Promise<Records.StoredFixture[]> {
    return this.db
      .selectFrom('fixtures')
      .selectAll()
      .where(({ exists, selectFrom }) =>
        exists(
          selectFrom('matchEvents')
            .select('id')
            .whereRef('matchEvents.fixtureId', '=', 'fixtures.id'),
        ),
      )
      .orderBy('kickoffAt')
      .orderBy('id')
      .execute();
  }

  /**
   * Inside a transaction: takes the lock that puts live entries one after another, held until
   * the transaction ends, then reads the game's events. The ids then commit in their order, so a
   * stream that has seen an id has seen every smaller one. SQLite's one writer is that lock already.
   */
  async matchEventsForEntry(fixtureId: string): Promise<MatchEvent[]> {
    if (this.engine === 'postgres') {
      await sql`SELECT pg_advisory_xact_lock(${liveEntryLock})`.execute(this.db);
    }
    return this.matchEvents(fixtureId);
  }

  addMatchEvent({ fixtureId, kind, minute, at, ...details }: MatchEventInput): Promise<MatchEvent> {
    const row = { fixtureId, kind, minute, at, details: JSON.stringify(details) };
    return this.write(async (db) => {
      const added = db.insertInto('matchEvents').values(row).returningAll();
      return toMatchEvent(await added.executeTakeFirstOrThrow());
    });
  }

  /**
   * Inside a transaction that stores a prediction: the fixture, read once no live entry is being
   * made, and none made until the transaction ends; a kick-off is then either seen or after it.
   */
  async fixtureForPrediction(id: string): Promise<Records.StoredFixture | undefined> {
    if (this.engine === 'postgres') {
      await sql`SELECT pg_advisory_xact_lock_shared(${liveEntryLock})`.execute(this.db);
    }
    return this.fixture(id);
  }

  /** Keeps an event's alert until an instance takes it for sending. */
  queueAlert({ eventId, kind, title, body, route }: MatchAlert, queuedAt: string): Promise<void> {
    return this.write(async (db) => {
      const row = { eventId, kind, title, body, route, queuedAt };
      await db.insertInto('matchAlerts').values(row).execute();
    });
  }

  /** A withdrawn event's alert that has not gone yet goes nowhere. */
  dropQueuedAlert(eventId: number): Promise<void> {
    return this.write(async (db) => {
      await db.deleteFrom('matchAlerts').where('eventId', '=', eventId).execute();
    });
  }

  async alertsWaiting(): Promise<boolean> {
    const first = this.db.selectFrom('matchAlerts').select('eventId').limit(1);
    return (await first.executeTakeFirst()) !== undefined;
  }

  /**
   * Takes up to `limit` waiting alerts, oldest first. Taking one deletes its row, so of all the
   * instances exactly one gets it; on PostgreSQL rows another is taking are passed over, not waited for.
   */
  claimAlerts(limit: number): Promise<ClaimedAlert[]> {
    return this.write(async (db) => {
      let oldest = db.selectFrom('matchAlerts').select('eventId').orderBy('eventId').limit(limit);
      if (this.engine === 'postgres') oldest = oldest.forUpdate().skipLocked();
      const taken = await db
        .deleteFrom('matchAlerts')
        .where('eventId', 'in', oldest)
        .returningAll()
        .execute();
      return taken
        .map((row) => ({ ...row, kind: row.kind as AlertKind }))
        .sort((a, b) => a.eventId - b.eventId);
    });
  }

  /** Stores a browser's subscription, or gives a known one its new keys and choices. */
  saveWebPushSubscription(
    { endpoint, keys, choices }: WebPushSubscriptionRecord,
    updatedAt: string,
  ): Promise<void> {
    const wanted = Object.fromEntries(alertKinds.map((kind) => [kind, choices[kind] ? 1 : 0]));
    const row = { endpoint, ...keys, ...(wanted as Record<AlertKind, number>), updatedAt };
    return this.write(async (db) => {
      await upsert(
        db,
        'webPushSubscriptions',
        [row],
        ['endpoint'],
        ['p256dh', 'auth', ...alertKinds, 'updatedAt'],
      );
    });
  }

  deleteWebPushSubscription(endpoint: string): Promise<void> {
    return this.write(async (db) => {
      await db.deleteFrom('webPushSubscriptions').where('endpoint', '=', endpoint).execute();
    });
  }

  /** Up to `limit` subscriptions that want `kind`, in endpoint order after `afterEndpoint`. */
  async webPushSubscriptionsFor(
    kind: AlertKind,
    afterEndpoint: string,
    limit: number,
  ): Promise<WebPushSubscriptionRecord[]> {
    const rows = await this.db
      .selectFrom('webPushSubscriptions')
      .selectAll()
      .where(kind, '=', 1)
      .where('endpoint', '>', afterEndpoint)
      .orderBy('endpoint')
      .limit(limit)
      .execute();
    return rows.map((row) => ({
      endpoint: row.endpoint,
      keys: { p256dh: row.p256dh, auth: row.auth },
      choices: Object.fromEntries(
        alertKinds.map((each) => [each, row[each] === 1]),
      ) as AlertChoices,
    }));
  }

  /** Marks the game kicked off at `at` (predictions close), or not (null: the kick-off withdrawn). */
  setKickedOff(fixtureId: string, kickedOffAt: string | null): Promise<void> {
    return this.write(async (db) => {
      await db.updateTable('fixtures').set({ kickedOffAt }).where('id', '=', fixtureId).execute();
    });
  }
}

/** A browser's push subscription as the push service gave it, with the alerts it wants. */
export interface WebPushSubscriptionRecord {
  endpoint: string;
  keys: { p256dh: string; auth: string };
  choices: AlertChoices;
}

/** An alert taken for sending, with when its event was stored. */
export type ClaimedAlert = MatchAlert & { queuedAt: string };

/** The advisory lock's key on PostgreSQL: any number no other lock of the database uses. */
const liveEntryLock = 20_270_109;

/** A stored event: its columns, and its own fields from `details`, written by addMatchEvent. */
function toMatchEvent({
  details,
  ...columns
}: Selectable<ContentTables['matchEvents']>): MatchEvent {
  return { ...columns, ...JSON.parse(details) } as MatchEvent;
}

/** The reads and writes, alone or inside a transaction. */
export type ContentStore = Omit<ContentQueries, never>;

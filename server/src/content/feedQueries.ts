import { type Selectable, sql } from 'kysely';
import type { AnyDb } from '../storage/migrations.ts';
import type { QueryContext } from '../storage/QueryContext.ts';
import type { ContentTables } from '../storage/tables.ts';
import { fromNewRow, upsert } from '../storage/upsert.ts';
import type * as Records from './contentRecords.ts';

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

/** The reads and writes of the news, tweets and podcasts, their imports and their feeds' ages. */
export const feedQueries = (q: QueryContext) => ({
  /** When the feed's content last changed; undefined when it never did. */
  async feedUpdatedAt(feed: Records.FeedName): Promise<string | undefined> {
    const query = q.db.selectFrom('feedUpdates').select('updatedAt').where('feed', '=', feed);
    return (await query.executeTakeFirst())?.updatedAt;
  },

  touchFeed(feed: Records.FeedName, updatedAt: string): Promise<void> {
    return q.write((db) => upsert(db, 'feedUpdates', [{ feed, updatedAt }], ['feed']));
  },

  async newsPage(start: number, num: number): Promise<Records.StoredNewsItem[]> {
    const page = q.db.selectFrom('newsItems').selectAll().orderBy('publishedAt', 'desc');
    return (await page.orderBy('id', 'desc').limit(num).offset(start).execute()).map(toNewsItem);
  },

  async newsItemByUrl(url: string): Promise<Records.StoredNewsItem | undefined> {
    const query = q.db.selectFrom('newsItems').selectAll().where('url', '=', url);
    const row = await query.executeTakeFirst();
    return row && toNewsItem(row);
  },

  /** Adds or replaces (by url) a news item and gives its id. */
  saveNewsItem(item: Records.NewsItemInput): Promise<number> {
    return q.write(async (db) => {
      await upsert(db, 'newsItems', [newsRow(item)], ['url']);
      const saved = db.selectFrom('newsItems').select('id').where('url', '=', item.url);
      return (await saved.executeTakeFirstOrThrow()).id;
    });
  },

  async tweetsPage(start: number, num: number): Promise<Records.TweetRecord[]> {
    const page = q.db.selectFrom('tweets').select('record').orderBy('createdAt', 'desc');
    const rows = await page.orderBy('tweetId', 'desc').limit(num).offset(start).execute();
    return rows.map((row) => JSON.parse(row.record) as Records.TweetRecord);
  },

  saveTweet(tweet: Records.TweetRecord, createdAt: string): Promise<void> {
    const row = tweetRow(tweet, createdAt);
    return q.write((db) => upsert(db, 'tweets', [row], ['tweetId']));
  },

  podcastsPage(start: number, num: number): Promise<Records.StoredPodcast[]> {
    const page = q.db.selectFrom('podcasts').selectAll().orderBy('publishedAt', 'desc');
    return page.orderBy('id', 'desc').limit(num).offset(start).execute();
  },

  savePodcast(episode: Records.PodcastInput): Promise<void> {
    return q.write((db) => upsert(db, 'podcasts', [episode], ['url']));
  },

  /**
   * An import's records wait in a staging copy of their feed, where no answer reads them, until
   * publishStaged moves them all into the feed at once. Each record's position keeps the import's
   * order; within one import each key is staged once.
   */
  stage<F extends StagedFeed>(feed: F, rows: StagedRow<F>[]): Promise<void> {
    return q.write(async (db) => {
      if (rows.length === 0) return;
      await (db as AnyDb).insertInto(`${staging[feed].live}Staged`).values(rows).execute();
    });
  },

  /** Drops what an import left staged (one that was stopped before it finished). */
  clearStaged(feed: StagedFeed): Promise<void> {
    return q.write(async (db) => {
      await db.deleteFrom(`${staging[feed].live}Staged`).execute();
    });
  },

  /** Adds or replaces the staged records in their feed, in their order, and empties the staging. */
  publishStaged(feed: StagedFeed): Promise<void> {
    const { live, key } = staging[feed];
    const columns = [key, ...replaced[live]];
    return q.write(async (db) => {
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
  },
});

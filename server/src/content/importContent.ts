import { recordFinalScore } from '../league/recordFinalScore.ts';
import { resultBeforeKickoff } from '../league/resultBeforeKickoff.ts';
import type { ContentRepository } from '../ContentRepository.ts';
import type { FeedName } from './contentRecords.ts';
import { ContentInputError } from './ContentInputError.ts';
import { newsRow, type StagedFeed, type StagedRow, tweetRow } from './feedQueries.ts';
import {
  parseFixture,
  parseNewsItem,
  parsePodcast,
  parseTableRow,
  parseTweet,
} from './parseContentInput.ts';

export const importableFeeds: readonly FeedName[] = [
  'news',
  'tweets',
  'podcasts',
  'fixtures',
  'table',
];

/** A list, or a snapshot record whose `data` is the list (the form the feeds answer in). */
function listOf(input: unknown, feed: FeedName): unknown[] {
  if (Array.isArray(input)) return input;
  if (
    typeof input === 'object' &&
    input !== null &&
    Array.isArray((input as { data?: unknown }).data)
  ) {
    return (input as { data: unknown[] }).data;
  }
  throw new ContentInputError(
    `the ${feed} input must be a JSON list, or a record with a "data" list`,
  );
}

export interface ImportOptions {
  /** Scores of games that have not kicked off are taken too (a correction), not refused. */
  allowEarlyResults?: boolean;
}

/** Records written per transaction: a batch holds the write lock for a few milliseconds. */
export const importBatchSize = 250;

const pause = new Int32Array(new SharedArrayBuffer(4));

/** One record per key, in the order keys first appear, each with the last values given for it. */
function lastOfEach<T>(records: readonly T[], key: (record: T) => string): T[] {
  return [...new Map(records.map((record) => [key(record), record])).values()];
}

/**
 * Stages records in short transactions, then moves them all into the feed in one, which marks the
 * feed changed: an import stopped midway leaves the feed as it was, and what it had staged is
 * dropped by the next. Between batches the lock is free for a moment, so that the service's
 * writes (predictions) get in instead of waiting for all.
 */
async function stageThenPublish<F extends StagedFeed, T>(
  repository: ContentRepository,
  feed: F,
  records: readonly T[],
  toRow: (record: T) => Omit<StagedRow<F>, 'position'>,
  at: string,
): Promise<void> {
  await repository.transaction((store) => store.clearStaged(feed));
  for (let start = 0; start < records.length; start += importBatchSize) {
    const batch = records.slice(start, start + importBatchSize);
    const rows = batch.map(
      (record, n) => ({ ...toRow(record), position: start + n }) as StagedRow<F>,
    );
    await repository.transaction((store) => store.stage(feed, rows));
    // A synchronous sleep: the tool has nothing else to do, and the other process's busy wait needs the gap.
    Atomics.wait(pause, 0, 0, 2);
  }
  await repository.transaction(async (store) => {
    await store.publishStaged(feed);
    await store.touchFeed(feed, at);
  });
}

/**
 * Validates every record first, so that bad input changes nothing, then writes. News, tweets and podcasts are
 * added or replaced by their address or id, all at once after being staged in short batches (an import cut off
 * midway changes none of them); fixtures are added or updated by date, and a given score is
 * recorded and scored; a table replaces the last. Fixtures and the table are written in one transaction.
 */
export async function importContent(
  repository: ContentRepository,
  feed: FeedName,
  input: unknown,
  now: Date,
  options: ImportOptions = {},
): Promise<number> {
  const records = listOf(input, feed);
  const at = now.toISOString();
  switch (feed) {
    case 'news': {
      const items = records.map((record, index) => parseNewsItem(record, `news[${index}]`, now));
      await stageThenPublish(
        repository,
        'news',
        lastOfEach(items, (item) => item.url),
        newsRow,
        at,
      );
      return items.length;
    }
    case 'tweets': {
      const tweets = records.map((record, index) => parseTweet(record, `tweets[${index}]`));
      await stageThenPublish(
        repository,
        'tweets',
        lastOfEach(tweets, ({ tweet }) => tweet.id_str),
        ({ tweet, createdAt }) => tweetRow(tweet, createdAt),
        at,
      );
      return tweets.length;
    }
    case 'podcasts': {
      const episodes = records.map((record, index) =>
        parsePodcast(record, `podcasts[${index}]`, now),
      );
      await stageThenPublish(
        repository,
        'podcasts',
        lastOfEach(episodes, (episode) => episode.url),
        (episode) => episode,
        at,
      );
      return episodes.length;
    }
    case 'fixtures': {
      const fixtures = records.map((record, index) => parseFixture(record, `fixtures[${index}]`));
      const dates = new Set(fixtures.map(({ fixture }) => fixture.id));
      if (dates.size !== fixtures.length)
        throw new ContentInputError('two fixtures share one date');
      if (!options.allowEarlyResults) {
        fixtures.forEach(({ fixture, score }, index) => {
          const refusal = score === undefined ? undefined : resultBeforeKickoff(fixture, now);
          if (refusal !== undefined) throw new ContentInputError(`fixtures[${index}]: ${refusal}`);
        });
      }
      await repository.transaction(async (store) => {
        for (const { fixture, score } of fixtures) {
          await store.saveFixture(fixture);
          if (score !== undefined)
            await recordFinalScore(store, fixture.id, score.home, score.away, now);
        }
        await store.touchFeed('fixtures', at);
      });
      return fixtures.length;
    }
    case 'table': {
      const rows = records.map((record, index) =>
        parseTableRow(record, `table[${index}]`, index + 1),
      );
      if (rows.length === 0) throw new ContentInputError('a table needs at least one row');
      await repository.transaction(async (store) => {
        await store.replaceTable(rows);
        await store.touchFeed('table', at);
      });
      return rows.length;
    }
  }
}

import { recordFinalScore } from '../league/recordFinalScore.ts';
import { resultBeforeKickoff } from '../league/resultBeforeKickoff.ts';
import type { ContentRepository, ContentStore } from '../storage/ContentRepository.ts';
import type { FeedName } from './contentRecords.ts';
import { ContentInputError } from './ContentInputError.ts';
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

/**
 * Writes records in batches of short transactions, the feed marked changed with the last one. Between batches
 * the lock is free for a moment, so that the service's writes (predictions) get in instead of waiting for all.
 */
async function writeInBatches<T>(
  repository: ContentRepository,
  records: readonly T[],
  save: (store: ContentStore, record: T) => Promise<void>,
  finish: (store: ContentStore) => Promise<void>,
): Promise<void> {
  for (let start = 0; start < records.length || start === 0; start += importBatchSize) {
    const batch = records.slice(start, start + importBatchSize);
    const last = start + importBatchSize >= records.length;
    await repository.transaction(async (store) => {
      for (const record of batch) await save(store, record);
      if (last) await finish(store);
    });
    // A synchronous sleep: the tool has nothing else to do, and the other process's busy wait needs the gap.
    if (!last) Atomics.wait(pause, 0, 0, 2);
  }
}

/**
 * Validates every record first, so that bad input changes nothing, then writes. News, tweets and podcasts are
 * added or replaced by their address or id, in short batches (an import cut off midway has added or replaced the
 * records of its finished batches, each one whole); fixtures are added or updated by date, and a given score is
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
      await writeInBatches(
        repository,
        items,
        async (store, item) => {
          await store.saveNewsItem(item);
        },
        (store) => store.touchFeed('news', at),
      );
      return items.length;
    }
    case 'tweets': {
      const tweets = records.map((record, index) => parseTweet(record, `tweets[${index}]`));
      await writeInBatches(
        repository,
        tweets,
        (store, { tweet, createdAt }) => store.saveTweet(tweet, createdAt),
        (store) => store.touchFeed('tweets', at),
      );
      return tweets.length;
    }
    case 'podcasts': {
      const episodes = records.map((record, index) =>
        parsePodcast(record, `podcasts[${index}]`, now),
      );
      await writeInBatches(
        repository,
        episodes,
        (store, episode) => store.savePodcast(episode),
        (store) => store.touchFeed('podcasts', at),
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

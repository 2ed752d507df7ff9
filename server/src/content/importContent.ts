import { recordFinalScore } from '../league/recordFinalScore.ts';
import { resultBeforeKickoff } from '../league/resultBeforeKickoff.ts';
import type { ContentRepository } from '../storage/ContentRepository.ts';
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

/**
 * Validates every record first and then writes them all in one transaction: bad input changes
 * nothing. News, tweets and podcasts are added or replaced by their address or id; fixtures are
 * added or updated by date, and a given score is recorded and scored; a table replaces the last.
 */
export function importContent(
  repository: ContentRepository,
  feed: FeedName,
  input: unknown,
  now: Date,
  options: ImportOptions = {},
): number {
  const records = listOf(input, feed);
  const at = now.toISOString();
  switch (feed) {
    case 'news': {
      const items = records.map((record, index) => parseNewsItem(record, `news[${index}]`, now));
      repository.transaction(() => {
        for (const item of items) repository.saveNewsItem(item);
        repository.touchFeed('news', at);
      });
      return items.length;
    }
    case 'tweets': {
      const tweets = records.map((record, index) => parseTweet(record, `tweets[${index}]`));
      repository.transaction(() => {
        for (const { tweet, createdAt } of tweets) repository.saveTweet(tweet, createdAt);
        repository.touchFeed('tweets', at);
      });
      return tweets.length;
    }
    case 'podcasts': {
      const episodes = records.map((record, index) =>
        parsePodcast(record, `podcasts[${index}]`, now),
      );
      repository.transaction(() => {
        for (const episode of episodes) repository.savePodcast(episode);
        repository.touchFeed('podcasts', at);
      });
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
      repository.transaction(() => {
        for (const { fixture, score } of fixtures) {
          repository.saveFixture(fixture);
          if (score !== undefined)
            recordFinalScore(repository, fixture.id, score.home, score.away, now);
        }
        repository.touchFeed('fixtures', at);
      });
      return fixtures.length;
    }
    case 'table': {
      const rows = records.map((record, index) =>
        parseTableRow(record, `table[${index}]`, index + 1),
      );
      if (rows.length === 0) throw new ContentInputError('a table needs at least one row');
      repository.transaction(() => {
        repository.replaceTable(rows);
        repository.touchFeed('table', at);
      });
      return rows.length;
    }
  }
}

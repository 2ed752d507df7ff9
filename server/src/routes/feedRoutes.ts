/*
 * Answers the read-only feeds: paged news, tweets and podcasts, and the whole fixture list and
 * league table. Each route hands a shared `FeedAnswers` a key, the current time and a function
 * that reads the repository and shapes the rows, then passes the prepared result to
 * `sendPreparedAnswer`. An answer whose wording depends on the clock also states until when it
 * holds.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import { FeedAnswers } from '../app/feedAnswers.ts';
import { sendPreparedAnswer } from '../app/sendFeedJson.ts';
import { clubProfile } from '../config/clubProfile.ts';
import type { FeedName } from '../content/contentRecords.ts';
import { ageWordsChangeAt } from '../feeds/describeAge.ts';
import { presentFixture } from '../feeds/presentFixture.ts';
import { presentNewsItem } from '../feeds/presentNewsItem.ts';
import { presentPodcast } from '../feeds/presentPodcast.ts';
import { presentTableRow } from '../feeds/presentTableRow.ts';
import { presentTweet } from '../feeds/presentTweet.ts';

/**
 * Reaches the client as part of the refusal when either offset fails its pattern, so it names both
 * ranges.
 */
const pageNumber = 'a whole number (start 0 to 9999999, num 1 to 100)';

/** Offsets as decimal texts without a sign or fraction, up to a bound that keeps them exact. */
const pageParams = Type.Object({
  start: Type.String({ pattern: '^(0|[1-9][0-9]{0,6})$', description: pageNumber }),
  num: Type.String({ pattern: '^([1-9]|[1-9][0-9]|100)$', description: pageNumber }),
});

type PageParams = Static<typeof pageParams>;

export function feedRoutes(context: ServiceContext) {
  const { repository, settings, now } = context;

  // A feed with no recorded update gets the start of 1970 as its timestamp, so the field is a date
  // text even before the first import.
  const snapshotTime = async (feed: FeedName): Promise<string> =>
    (await repository.feedUpdatedAt(feed)) ?? new Date(0).toISOString();

  // One instance serves all five routes, so each key must be unique among them; the feed's name in
  // front keeps news/0/20 apart from tweets/0/20.
  const answers = new FeedAnswers(() => repository.contentVersion());
  // A page that words its items' ages is rebuilt when the first of those words changes.
  const agesChangeAt = (items: { publishedAt: string }[], at: Date) =>
    Math.min(...items.map((item) => ageWordsChangeAt(item.publishedAt, at)));

  return async function register(app: FastifyInstance): Promise<void> {
    const pageSchema = {
      params: pageParams,
    };

    app.get<{ Params: PageParams }>(
      '/feed/:start/:num',
      { schema: pageSchema },
      async (request, reply) => {
        const { start, num } = request.params;
        // The patterns refuse leading zeros, so a page has a single spelling and a single key. The
        // builder words ages from the `at` it receives, and `validUntil` must be worked out from
        // the same `at`, or the two could disagree. On an empty page `Math.min` of nothing gives
        // Infinity: there are no age words to go stale.
        const prepared = await answers.answer(`news/${start}/${num}`, now(), async (at) => {
          const items = await repository.newsPage(Number(start), Number(num));
          return {
            answer: items.map((item) => presentNewsItem(item, settings.publicUrl, at)),
            validUntil: agesChangeAt(items, at),
          };
        });
        return sendPreparedAnswer(request, reply, prepared);
      },
    );

    app.get<{ Params: PageParams }>(
      '/twitter-rn/:start/:num',
      { schema: pageSchema },
      async (request, reply) => {
        const { start, num } = request.params;
        // No `validUntil` here: `presentTweet` is given no time, so the passing of time alone does
        // not alter this answer.
        const prepared = await answers.answer(`tweets/${start}/${num}`, now(), async () => ({
          answer: (await repository.tweetsPage(Number(start), Number(num))).map((tweet) =>
            presentTweet(tweet, settings.publicUrl),
          ),
        }));
        return sendPreparedAnswer(request, reply, prepared);
      },
    );

    app.get<{ Params: PageParams }>(
      '/podcasts/:start/:num',
      { schema: pageSchema },
      async (request, reply) => {
        const { start, num } = request.params;
        // Episodes are worded by age like news items, so this page too carries the moment its
        // first age changes.
        const prepared = await answers.answer(`podcasts/${start}/${num}`, now(), async (at) => {
          const episodes = await repository.podcastsPage(Number(start), Number(num));
          return {
            answer: episodes.map((episode) => presentPodcast(episode, settings.publicUrl, at)),
            validUntil: agesChangeAt(episodes, at),
          };
        });
        return sendPreparedAnswer(request, reply, prepared);
      },
    );

    // Fixtures and table take no parameters, so a constant key is enough for each.
    app.get('/fixtures', async (request, reply) =>
      sendPreparedAnswer(
        request,
        reply,
        await answers.answer('fixtures', now(), async () => ({
          answer: {
            data: (await repository.fixtures()).map(presentFixture),
            timestamp: await snapshotTime('fixtures'),
          },
        })),
      ),
    );

    // The club's own name goes to `presentTableRow` with each row; the arrow function is needed
    // because `map` would otherwise pass the row's index as the second argument.
    app.get('/table', async (request, reply) =>
      sendPreparedAnswer(
        request,
        reply,
        await answers.answer('table', now(), async () => ({
          answer: {
            data: (await repository.tableRows()).map((row) =>
              presentTableRow(row, clubProfile.name),
            ),
            timestamp: await snapshotTime('table'),
          },
        })),
      ),
    );
  };
}

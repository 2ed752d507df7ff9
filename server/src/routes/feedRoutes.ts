import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { BuiltAnswer, FeedAnswers } from '../app/feedAnswers.ts';
import type { ServiceContext } from '../app/ServiceContext.ts';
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

/** A page of a list feed: its items from `start`, at most `num` of them, built at `at`. */
type PageOf = (start: number, num: number, at: Date) => Promise<BuiltAnswer>;

export function feedRoutes(context: ServiceContext, answers: FeedAnswers) {
  const { repository, settings, now } = context;
  const { publicUrl } = settings;

  // A page that words its items' ages is rebuilt when the first of those words changes.
  const agesChangeAt = (items: { publishedAt: string }[], at: Date) =>
    Math.min(...items.map((item) => ageWordsChangeAt(item.publishedAt, at)));

  const pages: Record<string, PageOf> = {
    '/feed': async (start, num, at) => {
      const items = await repository.newsPage(start, num);
      const answer = items.map((item) => presentNewsItem(item, publicUrl, at));
      return { answer, validUntil: agesChangeAt(items, at) };
    },
    '/twitter-rn': async (start, num) => ({
      answer: (await repository.tweetsPage(start, num)).map((tweet) =>
        presentTweet(tweet, publicUrl),
      ),
    }),
    '/podcasts': async (start, num, at) => {
      const episodes = await repository.podcastsPage(start, num);
      const answer = episodes.map((episode) => presentPodcast(episode, publicUrl, at));
      return { answer, validUntil: agesChangeAt(episodes, at) };
    },
  };

  // A snapshot is dated by its feed's last change; a feed never changed has no time (null).
  const snapshot = (feed: FeedName, data: () => Promise<unknown[]>) => async () => ({
    answer: { data: await data(), timestamp: (await repository.feedUpdatedAt(feed)) ?? null },
  });
  const snapshots: Record<string, () => Promise<BuiltAnswer>> = {
    '/fixtures': snapshot('fixtures', async () =>
      (await repository.fixtures()).map(presentFixture),
    ),
    '/table': snapshot('table', async () =>
      (await repository.tableRows()).map((row) => presentTableRow(row, clubProfile.name)),
    ),
  };

  // Each answer is kept under the address that asks for it (the routes are mounted there).
  const address = (pathOnly: string) => `/api/v1/${settings.clubFolder}${pathOnly}`;

  return async function register(fastify: FastifyInstance): Promise<void> {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    // These answers come packed already (sendPreparedAnswer), so the general packing hooks stay off.
    const packedAlready = { compress: false } as const;
    for (const [path, page] of Object.entries(pages)) {
      app.get(
        `${path}/:start/:num`,
        { schema: { params: pageParams }, ...packedAlready },
        async (request, reply) => {
          const { start, num } = request.params;
          const build = (at: Date) => page(Number(start), Number(num), at);
          const prepared = await answers.answer(address(`${path}/${start}/${num}`), now(), build);
          return sendPreparedAnswer(request, reply, prepared);
        },
      );
    }
    for (const [path, build] of Object.entries(snapshots)) {
      app.get(path, packedAlready, async (request, reply) =>
        sendPreparedAnswer(request, reply, await answers.answer(address(path), now(), build)),
      );
    }
  };
}

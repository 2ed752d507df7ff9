import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import { sendFeedJson } from '../app/sendFeedJson.ts';
import { clubProfile } from '../config/clubProfile.ts';
import type { FeedName } from '../content/contentRecords.ts';
import { presentFixture } from '../feeds/presentFixture.ts';
import { presentNewsItem } from '../feeds/presentNewsItem.ts';
import { presentPodcast } from '../feeds/presentPodcast.ts';
import { presentTableRow } from '../feeds/presentTableRow.ts';
import { presentTweet } from '../feeds/presentTweet.ts';

const pageNumber = 'a whole number (start 0 to 9999999, num 1 to 100)';

/** Offsets as decimal texts without a sign or fraction, up to a bound that keeps them exact. */
const pageParams = Type.Object({
  start: Type.String({ pattern: '^(0|[1-9][0-9]{0,6})$', description: pageNumber }),
  num: Type.String({ pattern: '^([1-9]|[1-9][0-9]|100)$', description: pageNumber }),
});

type PageParams = Static<typeof pageParams>;

export function feedRoutes(context: ServiceContext) {
  const { repository, settings, now } = context;

  const snapshotTime = (feed: FeedName): string =>
    repository.feedUpdatedAt(feed) ?? new Date(0).toISOString();

  return async function register(app: FastifyInstance): Promise<void> {
    const pageSchema = {
      params: pageParams,
    };

    app.get<{ Params: PageParams }>(
      '/feed/:start/:num',
      { schema: pageSchema },
      (request, reply) => {
        const at = now();
        const items = repository
          .newsPage(Number(request.params.start), Number(request.params.num))
          .map((item) => presentNewsItem(item, settings.publicUrl, at));
        return sendFeedJson(request, reply, items);
      },
    );

    app.get<{ Params: PageParams }>(
      '/twitter-rn/:start/:num',
      { schema: pageSchema },
      (request, reply) => {
        const tweets = repository
          .tweetsPage(Number(request.params.start), Number(request.params.num))
          .map((tweet) => presentTweet(tweet, settings.publicUrl));
        return sendFeedJson(request, reply, tweets);
      },
    );

    app.get<{ Params: PageParams }>(
      '/podcasts/:start/:num',
      { schema: pageSchema },
      (request, reply) => {
        const at = now();
        const episodes = repository
          .podcastsPage(Number(request.params.start), Number(request.params.num))
          .map((episode) => presentPodcast(episode, settings.publicUrl, at));
        return sendFeedJson(request, reply, episodes);
      },
    );

    app.get('/fixtures', (request, reply) =>
      sendFeedJson(request, reply, {
        data: repository.fixtures().map(presentFixture),
        timestamp: snapshotTime('fixtures'),
      }),
    );

    app.get('/table', (request, reply) =>
      sendFeedJson(request, reply, {
        data: repository.tableRows().map((row) => presentTableRow(row, clubProfile.name)),
        timestamp: snapshotTime('table'),
      }),
    );
  };
}

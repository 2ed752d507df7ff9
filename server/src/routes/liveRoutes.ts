import { type Static, Type } from 'typebox';
import type { FastifyInstance } from 'fastify';
import type { FeedAnswers } from '../app/feedAnswers.ts';
import { leagueRateLimits, limitRequestsPerAddress } from '../app/leagueRateLimits.ts';
import type { ServiceContext } from '../app/ServiceContext.ts';
import { sendPreparedAnswer } from '../app/sendFeedJson.ts';
import { clubProfile } from '../config/clubProfile.ts';
import { foldMatch, matchSummary, presentMatch } from '../live/foldMatch.ts';
import type { LiveFeed } from '../live/LiveFeed.ts';
import type { LiveStreams } from '../live/LiveStreams.ts';
import type { MatchReads } from '../live/MatchReads.ts';

const eventId = '^(0|[1-9][0-9]{0,14})$';

const liveQuery = Type.Object({
  lastEventId: Type.Optional(
    Type.String({ pattern: eventId, description: 'the id of the last event received' }),
  ),
});
const matchParams = Type.Object({ fixtureId: Type.String({ minLength: 1, maxLength: 64 }) });

type LiveQuery = Static<typeof liveQuery>;
type MatchParams = Static<typeof matchParams>;

const streamHeaders = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-store',
  // Proxies that buffer answers (nginx) would hold the events back.
  'X-Accel-Buffering': 'no',
};

function notFound(fixtureId: string): Error {
  return Object.assign(new Error(`No fixture has the id "${fixtureId}".`), { statusCode: 404 });
}

/** The games' live state: each match, the list of games with events, and the one live stream. */
export function liveRoutes(
  context: ServiceContext,
  answers: FeedAnswers,
  live: { reads: MatchReads; feed: LiveFeed; streams: LiveStreams },
) {
  const { settings, now } = context;
  const { reads, feed, streams } = live;
  const address = (pathOnly: string) => `/api/v1/${settings.clubFolder}${pathOnly}`;
  const packedAlready = { compress: false } as const;

  return async function register(app: FastifyInstance): Promise<void> {
    app.get('/matches', packedAlready, async (request, reply) =>
      sendPreparedAnswer(
        request,
        reply,
        await answers.answer(address('/matches'), now(), async () => {
          const fixtures = await reads.fixturesWithEvents();
          const matches = await Promise.all(
            fixtures.map(async (fixture) =>
              matchSummary(
                fixture,
                foldMatch(await reads.matchEvents(fixture.id)),
                clubProfile.name,
              ),
            ),
          );
          return { answer: { matches } };
        }),
      ),
    );

    app.get<{ Params: MatchParams }>(
      '/matches/:fixtureId',
      { schema: { params: matchParams }, ...packedAlready },
      async (request, reply) => {
        const { fixtureId } = request.params;
        const prepared = await answers.answer(
          address(`/matches/${encodeURIComponent(fixtureId)}`),
          now(),
          async () => {
            const fixture = await reads.fixture(fixtureId);
            if (fixture === undefined) throw notFound(fixtureId);
            const play = foldMatch(await reads.matchEvents(fixtureId));
            return { answer: presentMatch(fixture, play, clubProfile.name) };
          },
        );
        return sendPreparedAnswer(request, reply, prepared);
      },
    );

    await app.register(async (stream) => {
      // Opening a stream counts against the address's allowance as a league request does: a
      // client that reconnects in a loop is slowed, the supporters behind it are not refused.
      await limitRequestsPerAddress(stream, context.rateLimits ?? leagueRateLimits);

      // What a reachability check asks: the headers of the stream, without opening one.
      stream.head('/live', (_request, reply) => reply.headers(streamHeaders).send());

      stream.get<{ Querystring: LiveQuery }>(
        '/live',
        { schema: { querystring: liveQuery }, exposeHeadRoute: false, ...packedAlready },
        async (request, reply) => {
          // A fresh EventSource cannot set headers, so the query may say where it got to.
          const header = request.headers['last-event-id'];
          const named = request.query.lastEventId ?? (typeof header === 'string' ? header : '');
          const resumeFrom = new RegExp(eventId).test(named.trim()) ? Number(named) : undefined;
          if (streams.isFull) {
            return reply
              .code(503)
              .header('Retry-After', '30')
              .send({ error: 'Too many live streams are open here; please try again shortly.' });
          }
          // Without a resume point: from the latest stored event, which this instance may not
          // have sent yet.
          const sentUpTo = resumeFrom ?? (await reads.lastMatchEventId());
          reply.hijack();
          // Headers set by hooks (CORS, security) live on the reply; a hijacked reply copies them.
          for (const [name, value] of Object.entries(reply.getHeaders())) {
            if (value !== undefined) reply.raw.setHeader(name, value);
          }
          reply.raw.writeHead(200, { ...streamHeaders, Connection: 'keep-alive' });
          // Only the raw response stays referenced: thousands of streams stay open for hours.
          const response = reply.raw;
          request.raw.once('close', () => response.end());
          void streams.open(response, sentUpTo, (after) => feed.missed(after));
          return reply;
        },
      );
    });
  };
}

/*
 * Serves the prediction league over HTTP: the next game, sign-up, the standings, predictions and a
 * player's own history. Routes get their data from the shared repository; the standings go through
 * one StandingsAnswers object, which all requests share. Both writes pass requirePlayer first and
 * then run inside writeWhenFree. A prediction is checked twice, before its transaction and again
 * within it, because the fixture can change in between.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Readable } from 'node:stream';
import { Type } from 'typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import {
  acceptedCodings,
  playerCacheControl,
  sendFeedJson,
  sendSmallJson,
  varyOnPacking,
} from '../app/sendFeedJson.ts';
import { StandingsAnswers } from '../app/standingsAnswers.ts';
import { presentHistory } from '../feeds/presentHistory.ts';
import { presentNextGame } from '../feeds/presentNextGame.ts';
import { checkPrediction } from '../league/checkPrediction.ts';
import { cleanDisplayName, fallbackName } from '../league/fallbackName.ts';
import { limitHeavyAnswers } from '../app/limitHeavyAnswers.ts';
import { heavyAnswerLimits } from '../app/ServiceContext.ts';
import { writeWhenFree } from '../app/writeWhenFree.ts';
import { optionalIdentity, requirePlayer } from './authenticate.ts';

/**
 * Path and body use the same bounds, so a uid accepted at sign-up also fits the table and history
 * paths.
 */
const uid = Type.String({ minLength: 1, maxLength: 128 });
const uidParams = Type.Object({ uid });

/** The head of the standings: the first rows only, as a decimal text without sign or fraction. */
const standingsQuery = Type.Object({
  first: Type.Optional(
    Type.String({
      pattern: '^([1-9]|[1-9][0-9]|1[0-9][0-9]|200)$',
      description: 'a whole number 1 to 200',
    }),
  ),
});

const createBody = Type.Object({
  uid,
  displayName: Type.Optional(
    Type.Union([Type.String({ maxLength: 200 }), Type.Null()], {
      description: 'a text of at most 200 characters, or null',
    }),
  ),
});

/**
 * Scores are texts: with type coercion off, a JSON number 2 is refused and "2" passes. The schema
 * bounds only their length; checkPrediction judges the value.
 */
const predictBody = Type.Object({
  uid,
  homeScore: Type.String({ maxLength: 10 }),
  awayScore: Type.String({ maxLength: 10 }),
  fixtureId: Type.String({ minLength: 1, maxLength: 64 }),
});

/**
 * Passed by the two writes only; the history read calls requirePlayer without it.
 */
const revoked = { checkRevoked: true };

export function predictionLeagueRoutes(context: ServiceContext) {
  const { repository, verifier, now } = context;
  // Created once per call, outside the handlers, so that requests share the kept answer. It gets
  // functions, not data, and can therefore ask for the content version and the rows whenever it
  // needs them.
  const standingsAnswers = new StandingsAnswers(
    () => repository.contentVersion(),
    () => repository.standings(),
  );

  // A head is a few kilobytes cut from the kept answer; a request naming `first` is a head, or a 400.
  const standingsGuard = limitHeavyAnswers(context.heavyAnswerLimits ?? heavyAnswerLimits, {
    // Only the presence of `first` counts, not its value. Object() turns a missing query into an
    // empty object, where hasOwn would otherwise throw.
    isHeavy: (request) => !Object.hasOwn(Object(request.query), 'first'),
  });

  return async function register(fastify: FastifyInstance): Promise<void> {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    // onSend runs after the handler, so a Cache-Control set there is already visible and is kept.
    app.addHook('onSend', async (_request, reply, payload) => {
      // Answers name one player or change with every prediction: never cache them. The next game,
      // the same for everyone, says itself how it may be kept.
      if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', playerCacheControl);
      return payload;
    });

    app.get('/nglr', async (request, reply) =>
      sendFeedJson(
        request,
        reply,
        presentNextGame(
          await repository.nextFixture(now().toISOString()),
          await repository.latestResult(),
        ),
      ),
    );

    app.post('/predictionLeague/create', { schema: { body: createBody } }, async (request) => {
      // Both writes ask Firebase too: a deleted account's token is still well-formed for up to an hour.
      const identity = await requirePlayer(request, verifier, request.body.uid, revoked);
      // `||` rather than `??`: a name that cleaning leaves empty gets the fallback too, just as an
      // absent or null one does.
      const displayName =
        cleanDisplayName(request.body.displayName ?? '') || fallbackName(identity);
      // For a known uid this changes the name and the update time only, so calling create again is
      // a rename.
      await writeWhenFree(() =>
        repository.savePlayer(identity.uid, displayName, now().toISOString()),
      );
      return { uid: identity.uid, displayName };
    });

    app.get(
      '/predictionLeague/table/:uid',
      {
        schema: { params: uidParams, querystring: standingsQuery },
        // The answer comes packed from its kept segments, a head packed as it is sent.
        compress: false,
        ...standingsGuard,
      },
      async (request, reply) => {
        const identity = await optionalIdentity(request, verifier);
        // A token for another uid is not refused here: the caller is merely left undefined. A
        // missing identity cannot match by accident, since the path's uid is a text of at least
        // one character.
        const caller = identity?.uid === request.params.uid ? identity.uid : undefined;
        const { first } = request.query;
        // Number() cannot give NaN below: the query pattern lets through only "1" to "200".
        if (first !== undefined) {
          return sendSmallJson(
            request,
            reply,
            await standingsAnswers.head(caller, now(), Number(first)),
          );
        }
        const gzip = acceptedCodings(request.headers['accept-encoding']).has('gzip');
        const answer = await standingsAnswers.answer(caller, now(), gzip);
        // Follows what the answer holds, not what the request accepts, so the header matches the
        // chunks sent.
        if (answer.gzip) reply.header('Content-Encoding', 'gzip');
        // The kept segments go out as they are, never joined into one copy per request.
        return varyOnPacking(reply)
          .type('application/json; charset=utf-8')
          .header('Content-Length', answer.length)
          .send(Readable.from(answer.chunks, { objectMode: false }));
      },
    );

    app.post(
      '/predictionLeague/predict',
      { schema: { body: predictBody } },
      async (request, reply) => {
        const body = request.body;
        const identity = await requirePlayer(request, verifier, body.uid, revoked);
        // Read once and used for both checks and for predictedAt, so waiting for the write or a
        // rerun of the transaction does not shift the time a prediction is judged by.
        const at = now();
        // Refuses early, before any write is attempted, and supplies the scores and the fixture
        // that are stored below.
        const check = checkPrediction(
          await repository.fixture(body.fixtureId),
          at,
          body.homeScore,
          body.awayScore,
        );
        if (!check.accepted) return reply.code(check.status).send({ error: check.error });
        // The work may run more than once, so it touches nothing but `store` and hands its outcome
        // back as a value; the reply is sent after the transaction.
        const stored = await writeWhenFree(() =>
          repository.transaction(async (store) => {
            // A kick-off entered live since the check above closes the game too.
            const closing = checkPrediction(
              await store.fixtureForPrediction(check.fixture.id),
              at,
              body.homeScore,
              body.awayScore,
            );
            // Returned ahead of both writes, so a refused prediction registers no player either.
            if (!closing.accepted) return closing;
            await store.ensurePlayer(identity.uid, fallbackName(identity), at.toISOString());
            // Replaces an earlier prediction of the same player and fixture, and clears its
            // points.
            await store.savePrediction({
              uid: identity.uid,
              fixtureId: check.fixture.id,
              homeScore: check.homeScore,
              awayScore: check.awayScore,
              predictedAt: at.toISOString(),
            });
            return closing;
          }),
        );
        if (!stored.accepted) return reply.code(stored.status).send({ error: stored.error });
        // Echoes the score texts as they were sent, not the checked values that were stored.
        return {
          uid: identity.uid,
          homeScore: body.homeScore,
          awayScore: body.awayScore,
          fixtureId: check.fixture.id,
        };
      },
    );

    app.get(
      '/predictionLeague/history/:uid',
      { schema: { params: uidParams } },
      async (request) => {
        const identity = await requirePlayer(request, verifier, request.params.uid);
        return presentHistory(await repository.history(identity.uid));
      },
    );
  };
}

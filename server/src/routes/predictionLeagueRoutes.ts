import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../app/ServiceContext.ts';
import type { VerifiedIdentity } from '../auth/TokenVerifier.ts';
import type { HistoryEntry } from '../content/contentRecords.ts';
import { presentFixture } from '../feeds/presentFixture.ts';
import { parseScore } from '../league/parseScore.ts';
import { optionalIdentity, requirePlayer } from './authenticate.ts';

const uidSchema = { type: 'string', minLength: 1, maxLength: 128 } as const;
const uidParams = {
  type: 'object',
  required: ['uid'],
  properties: { uid: uidSchema },
} as const;

const createBody = {
  type: 'object',
  required: ['uid'],
  properties: {
    uid: uidSchema,
    displayName: { type: ['string', 'null'], maxLength: 200 },
  },
} as const;

const predictBody = {
  type: 'object',
  required: ['uid', 'homeScore', 'awayScore', 'fixtureId'],
  properties: {
    uid: uidSchema,
    homeScore: { type: 'string', maxLength: 10 },
    awayScore: { type: 'string', maxLength: 10 },
    fixtureId: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

interface CreateBody {
  uid: string;
  displayName?: string | null;
}

interface PredictBody {
  uid: string;
  homeScore: string;
  awayScore: string;
  fixtureId: string;
}

export const refusals = {
  closed: 'Predictions for this game closed at kickoff.',
  unknownFixture: 'This game is not in the fixture list.',
  badScore: 'Please enter each score as a number of one or two digits.',
} as const;

/** A name for the standings when the player gave none: the account's name or e-mail, else a word. */
function fallbackName(identity: VerifiedIdentity): string {
  return identity.name?.trim() || identity.email?.split('@')[0] || 'Supporter';
}

function presentHistory(entries: HistoryEntry[]) {
  // Running totals add up in the order the games were played, oldest first.
  let total = 0;
  const totals = [...entries].reverse().map((entry) => (total += entry.prediction.points ?? 0));
  totals.reverse();
  return entries.map((entry, index) => {
    const fixture = presentFixture(entry.fixture);
    return {
      fixture: {
        date: fixture.date,
        loc: fixture.loc,
        team: fixture.team,
        ...(fixture.homescore === undefined
          ? {}
          : { homescore: fixture.homescore, awayscore: fixture.awayscore }),
      },
      prediction: {
        homeScore: String(entry.prediction.homeScore),
        awayScore: String(entry.prediction.awayScore),
        ...(entry.prediction.points === null ? {} : { points: entry.prediction.points }),
        totalPoints: totals[index],
      },
    };
  });
}

export function predictionLeagueRoutes(context: ServiceContext) {
  const { repository, verifier, now } = context;

  return async function register(app: FastifyInstance): Promise<void> {
    app.addHook('onSend', async (_request, reply, payload) => {
      // Answers name one player or change with every prediction: never cache them.
      reply.header('Cache-Control', 'no-store');
      return payload;
    });

    app.get('/nglr', () => {
      const next = repository.nextFixture(now().toISOString());
      const latest = repository.latestResult();
      return {
        ...(next === undefined
          ? {}
          : { nextGame: { date: next.id, kickoff: next.kickoff, loc: next.loc, team: next.team } }),
        currentScore: latest === undefined ? null : presentFixture(latest),
      };
    });

    app.post<{ Body: CreateBody }>(
      '/predictionLeague/create',
      { schema: { body: createBody } },
      async (request) => {
        const identity = await requirePlayer(request, verifier, request.body.uid);
        const displayName = request.body.displayName?.trim() || fallbackName(identity);
        repository.savePlayer(identity.uid, displayName, now().toISOString());
        return { uid: identity.uid, displayName };
      },
    );

    app.get<{ Params: { uid: string } }>(
      '/predictionLeague/table/:uid',
      { schema: { params: uidParams } },
      async (request) => {
        const identity = await optionalIdentity(request, verifier);
        const caller = identity?.uid === request.params.uid ? identity.uid : undefined;
        return {
          data: repository.standings().map((standing) => ({
            displayName: standing.displayName,
            points: standing.points,
            selected: standing.uid === caller,
          })),
          timestamp: now().toISOString(),
        };
      },
    );

    app.post<{ Body: PredictBody }>(
      '/predictionLeague/predict',
      { schema: { body: predictBody } },
      async (request, reply) => {
        const body = request.body;
        const identity = await requirePlayer(request, verifier, body.uid);
        const fixture = repository.fixture(body.fixtureId);
        if (fixture === undefined) {
          return reply.code(404).send({ error: refusals.unknownFixture });
        }
        const at = now();
        if (fixture.homeScore !== null || Date.parse(fixture.kickoffAt) <= at.getTime()) {
          return reply.code(409).send({ error: refusals.closed });
        }
        const homeScore = parseScore(body.homeScore);
        const awayScore = parseScore(body.awayScore);
        if (homeScore === undefined || awayScore === undefined) {
          return reply.code(400).send({ error: refusals.badScore });
        }
        repository.transaction(() => {
          repository.ensurePlayer(identity.uid, fallbackName(identity), at.toISOString());
          repository.savePrediction({
            uid: identity.uid,
            fixtureId: fixture.id,
            homeScore,
            awayScore,
            predictedAt: at.toISOString(),
          });
        });
        return {
          uid: identity.uid,
          homeScore: body.homeScore,
          awayScore: body.awayScore,
          fixtureId: fixture.id,
        };
      },
    );

    app.get<{ Params: { uid: string } }>(
      '/predictionLeague/history/:uid',
      { schema: { params: uidParams } },
      async (request) => {
        const identity = await requirePlayer(request, verifier, request.params.uid);
        return presentHistory(repository.history(identity.uid));
      },
    );
  };
}

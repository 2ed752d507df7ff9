import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TokenVerifier } from '../auth/TokenVerifier.ts';
import { optionalIdentity } from '../routes/authenticate.ts';

export interface RateLimits {
  /** Requests a minute from one address, signed in or not (a crowd behind one carrier address too). */
  perAddress: number;
  /** Requests a minute for one signed-in player, from any number of addresses. */
  perPlayer: number;
  /** How long a request past its allowance waits for its 429; none when left out. */
  overLimitPauseMs?: number;
}

export const leagueRateLimits: RateLimits = {
  perAddress: 600,
  perPlayer: 120,
  overLimitPauseMs: 1000,
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const minuteMs = 60_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** Answers 429 to a request past the allowance of any of the limiters, after the pause. */
function refuseOverLimit(app: FastifyInstance, limiters: Limiter[], limits: RateLimits): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    for (const limiter of limiters) {
      const outcome = await limiter(request);
      if (!outcome.isAllowed && outcome.isExceeded) {
        // A client that ignores Retry-After and asks again at once would otherwise get thousands
        // of refusals a second on each connection, each costing the service about what a feed
        // answer does; paused, it gets one a second, and supporters within their allowance keep
        // the service. The connections it can hold meanwhile are capped per address.
        if (limits.overLimitPauseMs) await pause(limits.overLimitPauseMs);
        return reply
          .code(429)
          .header('Retry-After', String(outcome.ttlInSeconds))
          .send({ error: `Too many requests: please try again in ${outcome.ttlInSeconds} s.` });
      }
    }
    return undefined;
  });
}

async function limitPerAddress(app: FastifyInstance, limits: RateLimits): Promise<Limiter> {
  await app.register(rateLimit, { global: false });
  return app.createRateLimit({
    max: limits.perAddress,
    timeWindow: minuteMs,
    keyGenerator: (request) => `address:${request.ip}`,
  });
}

/** Limits the requests of the scope per address, as the prediction league's are. */
export async function limitRequestsPerAddress(
  app: FastifyInstance,
  limits: RateLimits,
): Promise<void> {
  refuseOverLimit(app, [await limitPerAddress(app, limits)], limits);
}

/**
 * Limits the prediction-league requests of the scope per address, then per signed-in player. The player is
 * the one the token proves, never a uid the request merely names, so nobody can use up another's allowance.
 */
export async function limitLeagueRequests(
  app: FastifyInstance,
  verifier: TokenVerifier,
  limits: RateLimits,
): Promise<void> {
  const byAddress = await limitPerAddress(app, limits);
  const byPlayer = app.createRateLimit({
    max: limits.perPlayer,
    timeWindow: minuteMs,
    keyGenerator: async (request) => {
      const identity = await optionalIdentity(request, verifier);
      return identity === undefined ? '' : `player:${identity.uid}`;
    },
    allowList: (_request, key) => key === '',
  });
  refuseOverLimit(app, [byAddress, byPlayer], limits);
}

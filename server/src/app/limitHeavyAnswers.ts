import type { FastifyReply, FastifyRequest } from 'fastify';

export interface HeavyAnswerLimits {
  /** Answers in flight at once, from the request until the answer is sent or the client has gone. */
  inFlight: number;
  /** The share of the last second the service may spend making these answers. */
  timeShare: number;
}

const windowMs = 1000;

function busy(reply: FastifyReply, retryAfterSeconds: number) {
  return reply
    .code(503)
    .header('Retry-After', String(retryAfterSeconds))
    .header('Cache-Control', 'no-store')
    .send({ error: 'The service is busy: please try again in a moment.' });
}

export interface HeavyAnswerOptions {
  retryAfterSeconds?: number;
  /** How long a refused request waits for its 503. */
  busyPauseMs?: number;
  /** Which of the route's requests ask for a large answer; the others pass untouched and uncounted. */
  isHeavy?: (request: FastifyRequest) => boolean;
}

/**
 * Hooks for a route whose answers are large and costly. A large answer held for a slow or stalled reader costs
 * memory for as long as it takes, and making one holds the service's only thread: beyond either limit the
 * request gets 503 with Retry-After, so that a crowd asking together leaves time for everything else. The 503
 * comes after a short pause: a client that asks again at once would otherwise get thousands of refusals a
 * second, each costing the service about what a feed answer does.
 */
export function limitHeavyAnswers(
  limits: HeavyAnswerLimits,
  { retryAfterSeconds = 2, busyPauseMs = 250, isHeavy = () => true }: HeavyAnswerOptions = {},
) {
  let inFlight = 0;
  const spent: { at: number; ms: number }[] = [];
  const started = new WeakMap<FastifyRequest, number>();

  const spentLately = (now: number) => {
    while (spent.length > 0 && spent[0].at < now - windowMs) spent.shift();
    return spent.reduce((sum, entry) => sum + entry.ms, 0);
  };

  return {
    async onRequest(request: FastifyRequest, reply: FastifyReply) {
      if (!isHeavy(request)) return undefined;
      if (
        inFlight >= limits.inFlight ||
        spentLately(performance.now()) >= limits.timeShare * windowMs
      ) {
        await new Promise((resolve) => setTimeout(resolve, busyPauseMs));
        return busy(reply, retryAfterSeconds);
      }
      inFlight += 1;
      // "close" comes once, whether the answer was sent in full or the client went away first.
      reply.raw.once('close', () => {
        inFlight -= 1;
      });
      return undefined;
    },
    async preHandler(request: FastifyRequest) {
      if (isHeavy(request)) started.set(request, performance.now());
    },
    async onSend(request: FastifyRequest, _reply: FastifyReply, payload: unknown) {
      const from = started.get(request);
      if (from !== undefined) {
        const now = performance.now();
        spent.push({ at: now, ms: now - from });
      }
      return payload;
    },
  };
}

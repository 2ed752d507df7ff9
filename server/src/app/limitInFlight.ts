import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Lets at most `max` answers of a route be in flight at once, from the request until its answer has been sent
 * or the client has gone; others get 503 with Retry-After at once. A large answer held for a slow or stalled
 * reader costs memory for as long as it takes, so a crowd asking together must not be answered all at once.
 */
export function limitInFlight(max: number, retryAfterSeconds = 2) {
  let inFlight = 0;
  return async function onRequest(_request: FastifyRequest, reply: FastifyReply) {
    if (inFlight >= max) {
      return reply
        .code(503)
        .header('Retry-After', String(retryAfterSeconds))
        .header('Cache-Control', 'no-store')
        .send({ error: 'The service is busy: please try again in a moment.' });
    }
    inFlight += 1;
    // "close" comes once, whether the answer was sent in full or the client went away first.
    reply.raw.once('close', () => {
      inFlight -= 1;
    });
    return undefined;
  };
}

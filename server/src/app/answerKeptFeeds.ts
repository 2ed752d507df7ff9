import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FeedAnswers } from './feedAnswers.ts';
import { type PreparedResponse, preparedResponse, withAcceptEncoding } from './sendFeedJson.ts';

/**
 * Answers a plain GET for a feed answer that is kept and still right straight from the HTTP server, before
 * Fastify makes its request, reply, hooks and validation for it: with everything prepared they would only
 * add the same headers again, and on the busiest address of the service they cost more than the answer.
 * "Plain" is a request without Origin (the phones, same-origin pages), so no CORS decision is made here;
 * anything else, and any address not kept, goes on to Fastify, which answers it the same way and keeps it.
 * `everyAnswerHeaders` are the headers Fastify's hooks give such a request; the answer adds its own.
 */
export function answerKeptFeeds(
  answers: FeedAnswers,
  now: () => Date,
  everyAnswerHeaders: Record<string, string>,
) {
  const { vary, ...others } = everyAnswerHeaders;
  const fixedHeaders = {
    ...others,
    vary: withAcceptEncoding(vary),
  };
  // Each prepared response's whole header set, made once: the busiest answers then build nothing.
  const allHeaders = new WeakMap<PreparedResponse, Record<string, string>>();
  const headersOf = (response: PreparedResponse) => {
    let headers = allHeaders.get(response);
    if (headers === undefined) {
      headers = {
        ...fixedHeaders,
        ...response.headers,
        ...(response.body === undefined ? {} : { 'content-length': String(response.body.length) }),
      };
      allHeaders.set(response, headers);
    }
    return headers;
  };
  return function answered(request: IncomingMessage, response: ServerResponse): boolean {
    const { headers } = request;
    if (request.method !== 'GET' || headers.origin !== undefined) return false;
    const kept = answers.keptAnswer(request.url ?? '', now());
    if (kept === undefined) return false;
    const prepared = preparedResponse(kept, headers);
    response.writeHead(prepared.status, headersOf(prepared));
    response.end(prepared.body);
    return true;
  };
}

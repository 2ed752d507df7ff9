import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Feeds may be stored, but every use asks the service first (answered with 304 while unchanged):
 * a cache that answered on its own would hide an unreachable service from the app's offline path.
 */
export const feedCacheControl = 'no-cache';

/** Answers under this size go as they are: packing them saves less than it costs. */
const packingThreshold = 1024;

type Packing = 'br' | 'gzip';

/** What a prepared answer sends for a request: 304 when the caller holds that content, else its body. */
export type PreparedResponse = {
  status: 200 | 304;
  headers: Readonly<Record<string, string>>;
  body?: Buffer;
};

/**
 * One answer ready to send: its text, its validator, and its packed forms and responses, each made when
 * first asked.
 */
export class PreparedAnswer {
  readonly body: Buffer;
  readonly etag: string;
  private readonly packed = new Map<Packing, Buffer>();
  private readonly responses = new Map<Packing | 'plain' | 'held', PreparedResponse>();

  constructor(answer: unknown) {
    this.body = Buffer.from(JSON.stringify(answer), 'utf8');
    this.etag = `"${createHash('sha1').update(this.body).digest('base64url')}"`;
  }

  packedAs(packing: Packing): Buffer {
    let packed = this.packed.get(packing);
    if (packed === undefined) {
      packed =
        packing === 'br'
          ? brotliCompressSync(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipSync(this.body);
      this.packed.set(packing, packed);
    }
    return packed;
  }

  /** The response for a caller that holds this content (`held`), takes it as it is, or packed. */
  response(form: Packing | 'plain' | 'held'): PreparedResponse {
    let response = this.responses.get(form);
    if (response === undefined) {
      const headers = { etag: this.etag, 'cache-control': feedCacheControl };
      const json = { ...headers, 'content-type': 'application/json; charset=utf-8' };
      response =
        form === 'held'
          ? { status: 304, headers }
          : form === 'plain'
            ? { status: 200, headers: json, body: this.body }
            : {
                status: 200,
                headers: { ...json, 'content-encoding': form },
                body: this.packedAs(form),
              };
      this.responses.set(form, response);
    }
    return response;
  }
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/** The codings an Accept-Encoding header accepts; a coding given q=0 is refused. */
export function acceptedCodings(acceptEncoding: string | undefined): Set<string> {
  const accepted = new Set<string>();
  if (acceptEncoding === undefined) return accepted;
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(coding);
  }
  return accepted;
}

/** The packing the caller accepts, brotli first. */
export function acceptedPacking(acceptEncoding: string | undefined): Packing | undefined {
  const accepted = acceptedCodings(acceptEncoding);
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/** The prepared answer's response, packed as the caller accepts; the same whichever way it is sent. */
export function preparedResponse(
  prepared: PreparedAnswer,
  ifNoneMatch: string | undefined,
  acceptEncoding: string | undefined,
): PreparedResponse {
  if (matches(ifNoneMatch, prepared.etag)) return prepared.response('held');
  const packing =
    prepared.body.length < packingThreshold ? undefined : acceptedPacking(acceptEncoding);
  return prepared.response(packing ?? 'plain');
}

/** Adds Accept-Encoding to the reply's Vary, keeping what is there (CORS's Origin). */
export function varyOnPacking(reply: FastifyReply): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply.header(
    'Vary',
    vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`,
  );
}

/** Sends a prepared feed answer, packed as the caller accepts, or 304 when it holds that content. */
export function sendPreparedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  prepared: PreparedAnswer,
): FastifyReply {
  const { status, headers, body } = preparedResponse(
    prepared,
    request.headers['if-none-match'],
    request.headers['accept-encoding'],
  );
  varyOnPacking(reply).code(status).headers(headers);
  return body === undefined ? reply.send() : reply.send(body);
}

/** Sends a feed answer with an ETag of its content, or 304 when the caller holds that content. */
export function sendFeedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: unknown,
): FastifyReply {
  return sendPreparedAnswer(request, reply, new PreparedAnswer(answer));
}

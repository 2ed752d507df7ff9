import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Feed pages are the same for everyone, so a shared cache (a CDN) may keep one for a few seconds.
 * A browser must ask the service on every use (304 while unchanged), or it would hide an
 * unreachable service from the app's offline path: hence max-age=0, and no stale-while-revalidate
 * here, since browsers apply it too, to the page's preload of the first news page as well.
 */
export const feedCacheControl = 'public, max-age=0, s-maxage=10';

/**
 * For CDNs alone (CDN-Cache-Control, RFC 9213; browsers ignore it): keep a page 10 s, then go on
 * answering with it for up to 30 s while asking the service again.
 */
export const feedCdnCacheControl = 'max-age=10, stale-while-revalidate=30';

/** Answers for one player, or to a request that carries a player's token: kept by no cache. */
export const playerCacheControl = 'private, no-store';

/** Answers under this size go as they are: packing them saves less than it costs. */
const packingThreshold = 1024;

type Packing = 'br' | 'gzip';

/** What a prepared answer sends for a request: 304 when the caller holds that content, else its body. */
export type PreparedResponse = {
  status: 200 | 304;
  headers: Readonly<Record<string, string>>;
  body?: Buffer;
};

/** How a request asks: whether it holds the content, the packing it takes, whether it bears a token. */
type ResponseForm = { form: Packing | 'plain' | 'held'; forPlayer: boolean };

/** Brotli at a quality that packs an answer of some kilobytes in well under a millisecond. */
function pack(body: Buffer, packing: Packing): Buffer {
  return packing === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body);
}

/**
 * One answer ready to send: its text, its validator, and its packed forms and responses, each made when
 * first asked.
 */
export class PreparedAnswer {
  readonly body: Buffer;
  readonly etag: string;
  private readonly packed = new Map<Packing, Buffer>();
  private readonly responses = new Map<string, PreparedResponse>();

  constructor(answer: unknown) {
    this.body = Buffer.from(JSON.stringify(answer), 'utf8');
    this.etag = `"${createHash('sha1').update(this.body).digest('base64url')}"`;
  }

  packedAs(packing: Packing): Buffer {
    let packed = this.packed.get(packing);
    if (packed === undefined) {
      packed = pack(this.body, packing);
      this.packed.set(packing, packed);
    }
    return packed;
  }

  /** The response for a caller that holds this content (`held`), takes it as it is, or packed. */
  response({ form, forPlayer }: ResponseForm): PreparedResponse {
    const key = `${form} ${forPlayer}`;
    let response = this.responses.get(key);
    if (response === undefined) {
      const headers: Record<string, string> = forPlayer
        ? { etag: this.etag, 'cache-control': playerCacheControl }
        : {
            etag: this.etag,
            'cache-control': feedCacheControl,
            'cdn-cache-control': feedCdnCacheControl,
          };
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
      this.responses.set(key, response);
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

/**
 * Adds Accept-Encoding to the Vary the answer has so far: CORS's Origin must stay in it, or a shared
 * cache would hand one site's answer, allowed for that site alone, to another.
 */
export function withAcceptEncoding(vary: ReturnType<FastifyReply['getHeader']>): string {
  const named = (Array.isArray(vary) ? vary.join(',') : String(vary ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return named.some((name) => name.toLowerCase() === 'accept-encoding')
    ? named.join(', ')
    : [...named, 'Accept-Encoding'].join(', ');
}

/** Adds Accept-Encoding to the reply's Vary. */
export function varyOnPacking(reply: FastifyReply): FastifyReply {
  return reply.header('Vary', withAcceptEncoding(reply.getHeader('Vary')));
}

/** The prepared answer's response to a request; the same whichever way it is sent. */
export function preparedResponse(
  prepared: PreparedAnswer,
  headers: Pick<IncomingHttpHeaders, 'if-none-match' | 'accept-encoding' | 'authorization'>,
): PreparedResponse {
  const forPlayer = headers.authorization !== undefined;
  if (matches(headers['if-none-match'], prepared.etag)) {
    return prepared.response({ form: 'held', forPlayer });
  }
  const packing =
    prepared.body.length < packingThreshold
      ? undefined
      : acceptedPacking(headers['accept-encoding']);
  return prepared.response({ form: packing ?? 'plain', forPlayer });
}

/** Sends a prepared feed answer, packed as the caller accepts, or 304 when it holds that content. */
export function sendPreparedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  prepared: PreparedAnswer,
): FastifyReply {
  const { status, headers, body } = preparedResponse(prepared, request.headers);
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

/** Sends a small JSON text made for this request alone, packed as the caller accepts. */
export function sendSmallJson(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
): FastifyReply {
  const packing =
    body.length < packingThreshold
      ? undefined
      : acceptedPacking(request.headers['accept-encoding']);
  varyOnPacking(reply).type('application/json; charset=utf-8');
  if (packing === undefined) return reply.send(body);
  return reply.header('Content-Encoding', packing).send(pack(body, packing));
}

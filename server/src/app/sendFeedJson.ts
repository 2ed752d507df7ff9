import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

/** One answer ready to send: its text, its validator and its packed forms, made when first asked. */
export class PreparedAnswer {
  readonly body: Buffer;
  readonly etag: string;
  private readonly packed = new Map<Packing, Buffer>();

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
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/** The packing the caller accepts, brotli first; a coding given q=0 is refused. */
export function acceptedPacking(acceptEncoding: string | undefined): Packing | undefined {
  if (acceptEncoding === undefined) return undefined;
  const accepted = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(coding);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/**
 * Adds Accept-Encoding to the Vary the answer has so far: CORS's Origin must stay in it, or a shared
 * cache would hand one site's answer, allowed for that site alone, to another.
 */
function withAcceptEncoding(vary: ReturnType<FastifyReply['getHeader']>): string {
  const named = (Array.isArray(vary) ? vary.join(',') : String(vary ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return named.some((name) => name.toLowerCase() === 'accept-encoding')
    ? named.join(', ')
    : [...named, 'Accept-Encoding'].join(', ');
}

/** Sends a prepared feed answer, packed as the caller accepts, or 304 when it holds that content. */
export function sendPreparedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  prepared: PreparedAnswer,
): FastifyReply {
  reply.header('ETag', prepared.etag).header('Vary', withAcceptEncoding(reply.getHeader('Vary')));
  if (request.headers.authorization === undefined) {
    reply
      .header('Cache-Control', feedCacheControl)
      .header('CDN-Cache-Control', feedCdnCacheControl);
  } else {
    reply.header('Cache-Control', playerCacheControl);
  }
  if (matches(request.headers['if-none-match'], prepared.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  const packing =
    prepared.body.length < packingThreshold
      ? undefined
      : acceptedPacking(request.headers['accept-encoding']);
  if (packing === undefined) return reply.send(prepared.body);
  return reply.header('Content-Encoding', packing).send(prepared.packedAs(packing));
}

/** Sends a feed answer with an ETag of its content, or 304 when the caller holds that content. */
export function sendFeedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: unknown,
): FastifyReply {
  return sendPreparedAnswer(request, reply, new PreparedAnswer(answer));
}

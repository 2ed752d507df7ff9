import type { FastifyRequest } from 'fastify';
import type { TokenVerifier, VerifiedIdentity, VerifyOptions } from '../auth/TokenVerifier.ts';

export class AuthError extends Error {
  readonly statusCode: 401 | 403;

  constructor(statusCode: 401 | 403, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match === null ? undefined : match[1];
}

const checkedTokens = new WeakMap<FastifyRequest, Promise<VerifiedIdentity | undefined>>();

/**
 * The caller's identity from a valid bearer token, or undefined when there is none or it fails. Checked once
 * per request: the rate limits and the route both ask.
 */
export function optionalIdentity(
  request: FastifyRequest,
  verifier: TokenVerifier,
): Promise<VerifiedIdentity | undefined> {
  const known = checkedTokens.get(request);
  if (known !== undefined) return known;
  const token = bearerToken(request);
  const identity =
    token === undefined
      ? Promise.resolve(undefined)
      : verifier.verify(token).catch(() => undefined);
  checkedTokens.set(request, identity);
  return identity;
}

/** The caller, who must hold a valid token of the player named by `uid`. */
export async function requirePlayer(
  request: FastifyRequest,
  verifier: TokenVerifier,
  uid: string,
  options: VerifyOptions = {},
): Promise<VerifiedIdentity> {
  const token = bearerToken(request);
  if (token === undefined) {
    throw new AuthError(401, 'Please sign in again: the request carried no sign-in token.');
  }
  const identity = await verifier.verify(token, options).catch(() => undefined);
  if (identity === undefined) {
    throw new AuthError(401, 'Please sign in again: your sign-in has expired or is not valid.');
  }
  if (identity.uid !== uid) {
    throw new AuthError(403, 'You can only act for your own player.');
  }
  return identity;
}

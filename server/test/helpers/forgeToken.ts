const projectId = 'demo-kwk-news';

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * An ID token that nobody signed, as an attacker would write one: the claims of a real token of the project for
 * `uid`, changed by `claims`, with the header's algorithm and a made-up signature when asked for.
 */
export function forgeToken(
  uid: string,
  claims: Record<string, unknown> = {},
  header: { alg: string; kid?: string } = { alg: 'none' },
  signature = '',
): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now - 60,
    user_id: uid,
    sub: uid,
    iat: now - 60,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
    ...claims,
  };
  return `${base64url({ ...header, typ: 'JWT' })}.${base64url(payload)}.${signature}`;
}

export const bearerOf = (token: string) => ({ authorization: `Bearer ${token}` });

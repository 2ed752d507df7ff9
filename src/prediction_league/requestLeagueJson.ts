import type { Services } from '../core/services';

// The prediction league's requests: JSON both ways, and the player's ID token so that the service
// can check who is asking (the token is only ever put in this header).
export async function requestLeagueJson(
  { http, auth }: Pick<Services, 'http' | 'auth'>,
  url: string,
  body?: string,
): Promise<unknown> {
  const idToken = await auth.getIdToken();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  const text = await http.request(
    url,
    body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body },
  );
  return JSON.parse(text);
}

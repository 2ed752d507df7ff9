import { predictionLeagueHeaders } from '../core/contentEndpoints';
import type { Services } from '../core/services';
import { HttpStatusError } from '../platform/http';
import { fieldOf } from './jsonFields';

function parseRefusal(body: string): unknown {
  try {
    const parsed: unknown = JSON.parse(body);
    return fieldOf(parsed, 'error') === undefined ? undefined : parsed;
  } catch {
    return undefined;
  }
}

// The prediction league's requests: JSON both ways, and the player's ID token so that the service
// can check who is asking (the token is only ever put in this header). A refusal that explains
// itself (`{ "error": … }`, whatever its status) resolves like an answer so callers can show the
// reason; every other failure rejects.
export async function requestLeagueJson(
  { http, auth }: Pick<Services, 'http' | 'auth'>,
  url: string,
  body?: string,
  method: 'GET' | 'POST' | 'DELETE' = body === undefined ? 'GET' : 'POST',
): Promise<unknown> {
  const idToken = await auth.getIdToken();
  const headers: Record<string, string> = { ...predictionLeagueHeaders };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  // A removal carries no body, and the service refuses an empty body declared as JSON.
  if (method === 'DELETE') delete headers['Content-Type'];
  let text: string;
  try {
    text = await http.request(
      url,
      body === undefined ? { method, headers } : { method, headers, body },
    );
  } catch (failure) {
    const refusal = failure instanceof HttpStatusError ? parseRefusal(failure.body) : undefined;
    if (refusal === undefined) throw failure;
    return refusal;
  }
  return JSON.parse(text);
}

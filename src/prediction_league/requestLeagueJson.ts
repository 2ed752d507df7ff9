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

// The player's ID token goes only in this header, so that the service can check who is asking.
async function sendLeagueRequest(
  { http, auth }: Pick<Services, 'http' | 'auth'>,
  url: string,
  body: string | undefined,
  method: 'GET' | 'POST' | 'DELETE',
): Promise<string> {
  const idToken = await auth.getIdToken();
  const headers: Record<string, string> = { ...predictionLeagueHeaders };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  // A removal carries no body, and the service refuses an empty body declared as JSON.
  if (method === 'DELETE') delete headers['Content-Type'];
  return http.request(url, body === undefined ? { method, headers } : { method, headers, body });
}

// The prediction league's requests: JSON both ways. A refusal that explains itself
// (`{ "error": … }`, whatever its status) resolves like an answer so callers can show the reason;
// every other failure rejects.
export async function requestLeagueJson(
  services: Pick<Services, 'http' | 'auth'>,
  url: string,
  body?: string,
  method: 'GET' | 'POST' | 'DELETE' = body === undefined ? 'GET' : 'POST',
): Promise<unknown> {
  let text: string;
  try {
    text = await sendLeagueRequest(services, url, body, method);
  } catch (failure) {
    const refusal = failure instanceof HttpStatusError ? parseRefusal(failure.body) : undefined;
    if (refusal === undefined) throw failure;
    return refusal;
  }
  return JSON.parse(text);
}

// Longer waits than this are not worth holding the League tab for: the player can pull again.
const LONGEST_BUSY_WAIT_MS = 5000;

// The wait before asking once more after the service's "busy" answer (503 naming its
// Retry-After in seconds); undefined for every other failure.
function busyRetryDelayMs(failure: unknown): number | undefined {
  if (!(failure instanceof HttpStatusError) || failure.status !== 503) return undefined;
  const retryAfter = failure.headers['retry-after']?.trim();
  if (retryAfter === undefined || !/^\d+$/.test(retryAfter)) return undefined;
  return Math.min(Number(retryAfter) * 1000, LONGEST_BUSY_WAIT_MS);
}

// The standings as text: the caller decides when to spend the parse of a large answer. The
// service turns a crowd away from the whole standings with "busy" (a player meets it right after
// registering in a big league); that is asked once more, after the wait it names.
export async function requestStandingsText(
  services: Pick<Services, 'http' | 'auth'>,
  url: string,
): Promise<string> {
  try {
    return await sendLeagueRequest(services, url, undefined, 'GET');
  } catch (failure) {
    const delay = busyRetryDelayMs(failure);
    if (delay === undefined) throw failure;
    await new Promise((resolve) => setTimeout(resolve, delay));
    return sendLeagueRequest(services, url, undefined, 'GET');
  }
}

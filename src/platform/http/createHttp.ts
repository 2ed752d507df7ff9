import { HttpStatusError, type HttpClient, type HttpRequest } from './types';

// A request that has not been answered after this long fails, so a list falls back to its
// stored copy instead of spinning.
export const REQUEST_TIMEOUT_MS = 10_000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// An early answer nobody took within this long is dropped: the app opened on another screen, and
// the news shown later must be fresh.
export const EARLY_ANSWER_LIFETIME_MS = 15_000;

// A GET with no headers and no body: the only kind of request an answer fetched ahead may serve.
export function isPlainGet(init: { method?: string; headers?: unknown; body?: unknown }): boolean {
  return (init.method ?? 'GET') === 'GET' && init.headers == null && init.body == null;
}

export function createHttp(
  timeoutMs = REQUEST_TIMEOUT_MS,
  send: Fetch = fetch,
  now: () => number = Date.now,
): HttpClient {
  async function fetchText(url: string, init: HttpRequest): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await send(url, {
        method: init.method ?? 'GET',
        headers: init.headers,
        body: init.body,
        signal: controller.signal,
      });
      // The timer also covers the body, which may arrive slowly after the status.
      const body = await response.text();
      if (!response.ok) {
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        throw new HttpStatusError(response.status, body, headers);
      }
      return body;
    } finally {
      clearTimeout(timer);
    }
  }

  const early = new Map<string, { answer: Promise<string>; startedAt: number }>();
  return {
    startEarly(url) {
      if (early.has(url)) return;
      const answer = fetchText(url, {});
      // Nobody may ever take it; its failure then goes unreported, as an unmade request's would.
      answer.catch(() => undefined);
      early.set(url, { answer, startedAt: now() });
    },
    request(url, init = {}) {
      const started = isPlainGet(init) ? early.get(url) : undefined;
      if (started) {
        early.delete(url);
        if (now() - started.startedAt < EARLY_ANSWER_LIFETIME_MS) return started.answer;
      }
      return fetchText(url, init);
    },
  };
}

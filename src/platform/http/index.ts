import { HttpStatusError, type HttpClient } from './types';

// A request that has not been answered after this long fails, so a list falls back to its
// stored copy instead of spinning.
export const REQUEST_TIMEOUT_MS = 10_000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export function createHttp(timeoutMs = REQUEST_TIMEOUT_MS, send: Fetch = fetch): HttpClient {
  return {
    async request(url, init = {}) {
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
        if (!response.ok) throw new HttpStatusError(response.status, body);
        return body;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const http: HttpClient = createHttp();

export { HttpStatusError } from './types';
export type { HttpClient, HttpRequest } from './types';

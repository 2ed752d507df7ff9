import { takeFirstNewsAnswer } from '../firstView/firstViewPage';
import { createHttp, isPlainGet } from './createHttp';
import type { HttpClient } from './types';

// The page's first view has already fetched the first news page (the head's preloaded answer,
// which serves one request only): the app's own first request for it takes that answer, within the
// same timeout, and asks the service itself only when the first view got none.
export function sendOrTakeHandedAnswer(url: string, init: RequestInit): Promise<Response> {
  const handed = isPlainGet(init) ? takeFirstNewsAnswer(window, url) : undefined;
  if (handed === undefined) return fetch(url, init);
  return new Promise((resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason), { once: true });
    void handed.then((body) =>
      resolve(
        body === undefined
          ? fetch(url, init)
          : new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
  });
}

export const http: HttpClient = createHttp(undefined, sendOrTakeHandedAnswer);

export { createHttp, EARLY_ANSWER_LIFETIME_MS, REQUEST_TIMEOUT_MS } from './createHttp';
export { HttpStatusError } from './types';
export type { HttpClient, HttpRequest } from './types';

import { createHttp } from './createHttp';
import type { HttpClient } from './types';

// No cache mode here: React Native's fetch turns `no-cache` into a time stamp in every address,
// which would defeat the service's ETags and any CDN in front of it. The phones' HTTP caches ask
// again anyway, as the service marks a feed stale at once (max-age=0) for all but shared caches.
export const http: HttpClient = createHttp();

export { createHttp, REQUEST_TIMEOUT_MS } from './createHttp';
export { HttpStatusError } from './types';
export type { HttpClient, HttpRequest } from './types';

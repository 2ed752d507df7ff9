import { createHttp, REQUEST_TIMEOUT_MS } from './createHttp';
import type { HttpClient } from './types';

// Every request asks the service: a browser may answer a feed from its own cache while it
// revalidates (stale-while-revalidate), even with the service gone, and the app's offline notice
// relies on a failed request. `no-cache` still sends the ETag, so an unchanged feed costs a 304.
export const http: HttpClient = createHttp(REQUEST_TIMEOUT_MS, undefined, 'no-cache');

export { createHttp, REQUEST_TIMEOUT_MS } from './createHttp';
export { HttpStatusError } from './types';
export type { HttpClient, HttpRequest } from './types';

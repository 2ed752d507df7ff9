/*
 * Builds the app's shared HTTP client with the default timeout and sender, and re-exports the
 * module's public names.
 */
import { createHttp } from './createHttp';
import type { HttpClient } from './types';

export const http: HttpClient = createHttp();

export { createHttp, EARLY_ANSWER_LIFETIME_MS, REQUEST_TIMEOUT_MS } from './createHttp';
export { HttpStatusError } from './types';
export type { HttpClient, HttpRequest } from './types';

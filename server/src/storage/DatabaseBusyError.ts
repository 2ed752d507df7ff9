/** The database stayed locked by another writer (the content tool) for longer than a request should wait. */
export class DatabaseBusyError extends Error {
  readonly statusCode = 503;
  /** Seconds after which the same request is likely to get through. */
  readonly retryAfterSeconds = 1;

  constructor() {
    super('The service is busy with an update: please try again in a moment.');
  }
}

/** SQLite's refusal of a write while another process holds the lock. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code === 'SQLITE_LOCKED');
}

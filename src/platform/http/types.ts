export type HttpRequest = {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
};

// An answer whose status is not 2xx: a failed request, never content. The body is kept for
// callers that show the service's reason, the headers (names in lower case) for those that read
// when to ask again.
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export interface HttpClient {
  // Resolves with the body text of a 2xx answer; rejects with HttpStatusError for any other
  // status, and when no answer arrives in time or at all.
  request(url: string, init?: HttpRequest): Promise<string>;
  // Sends a plain GET now, before anything asks for it; the next plain GET of the same address
  // takes its answer (or its failure) instead of sending again.
  startEarly(url: string): void;
}

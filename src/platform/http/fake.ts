import { HttpStatusError, type HttpClient, type HttpRequest } from './types';

// An answer with a status other than 2xx fails as the real client's does, with its headers.
export type FakeAnswer =
  { body: string; status?: number; headers?: Record<string, string> } | { error: Error };
export type SentRequest = { url: string } & HttpRequest;

function settleWith(
  answer: FakeAnswer,
  resolve: (body: string) => void,
  reject: (e: Error) => void,
): void {
  if ('error' in answer) reject(answer.error);
  else if (answer.status !== undefined && (answer.status < 200 || answer.status > 299)) {
    reject(new HttpStatusError(answer.status, answer.body, answer.headers));
  } else resolve(answer.body);
}

// Answers each request from a script, in order, or from a handler when the script is empty.
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private readonly script: FakeAnswer[] = [];
  private pending: { resolve: (body: string) => void; reject: (e: Error) => void }[] = [];
  handler?: (request: SentRequest) => FakeAnswer;
  // When true, requests stay open until `settle` is called.
  hold = false;

  answer(...answers: FakeAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  answerJson(value: unknown): this {
    return this.answer({ body: JSON.stringify(value) });
  }

  fail(message = 'Network request failed'): this {
    return this.answer({ error: new TypeError(message) });
  }

  readonly startedEarly: string[] = [];

  startEarly(url: string): void {
    this.startedEarly.push(url);
  }

  request(url: string, init: HttpRequest = {}): Promise<string> {
    const request = { url, ...init };
    this.sent.push(request);
    return new Promise((resolve, reject) => {
      if (this.hold) {
        this.pending.push({ resolve, reject });
        return;
      }
      const next = this.script.shift() ?? this.handler?.(request);
      if (!next) reject(new TypeError(`No answer scripted for ${url}`));
      else settleWith(next, resolve, reject);
    });
  }

  // Completes the oldest held request with the next scripted answer.
  settle(): void {
    const waiting = this.pending.shift();
    const next = this.script.shift();
    if (!waiting || !next) throw new Error('nothing to settle');
    settleWith(next, waiting.resolve, waiting.reject);
  }
}

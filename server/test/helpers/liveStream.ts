import http from 'node:http';

export interface LiveStreamMessage {
  id: number;
  event: { id: number; kind: string; fixtureId: string; withdraws?: number };
  match: { fixtureId: string; state: string; score: { club: number; opponent: number } };
}

export interface OpenLiveStream {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** Every message so far, in arrival order. */
  messages: LiveStreamMessage[];
  /** Every comment line so far (the heartbeats). */
  comments: string[];
  /** The stream's `retry` field. */
  retry: number | undefined;
  /** Resolves once `count` messages have come in all, with them; rejects after `withinMs`. */
  until(count: number, withinMs?: number): Promise<LiveStreamMessage[]>;
  close(): void;
}

/** Opens the live stream as EventSource does and collects what it sends. */
export function openLiveStream(
  url: string,
  headers: Record<string, string> = {},
): Promise<OpenLiveStream> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { accept: 'text/event-stream', ...headers } });
    request.once('error', reject);
    request.once('response', (response) => {
      const waiting: (() => boolean)[] = [];
      const stream: OpenLiveStream = {
        status: response.statusCode ?? 0,
        headers: response.headers,
        messages: [],
        comments: [],
        retry: undefined,
        until(count, withinMs = 5000) {
          return new Promise((done, fail) => {
            const timer = setTimeout(
              () => fail(new Error(`${stream.messages.length} of ${count} messages came`)),
              withinMs,
            );
            const check = () => {
              if (stream.messages.length < count) return false;
              clearTimeout(timer);
              done(stream.messages.slice(0, count));
              return true;
            };
            if (!check()) waiting.push(check);
          });
        },
        close: () => request.destroy(),
      };
      let pending = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        pending += chunk;
        let end;
        while ((end = pending.indexOf('\n\n')) !== -1) {
          const block = pending.slice(0, end);
          pending = pending.slice(end + 2);
          const fields = block.split('\n');
          for (const line of fields) {
            if (line.startsWith(':')) stream.comments.push(line.slice(1).trim());
            if (line.startsWith('retry: ')) stream.retry = Number(line.slice(7));
          }
          const id = fields.find((line) => line.startsWith('id: '));
          const data = fields.find((line) => line.startsWith('data: '));
          if (id !== undefined && data !== undefined) {
            stream.messages.push({ id: Number(id.slice(4)), ...JSON.parse(data.slice(6)) });
          }
        }
        for (let index = waiting.length - 1; index >= 0; index--) {
          if (waiting[index]()) waiting.splice(index, 1);
        }
      });
      response.once('error', () => undefined);
      resolve(stream);
    });
  });
}

import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { defaultMaxLiveStreams } from '../config/loadSettings.ts';

/**
 * A piece of the live stream, made once and written to every stream as it is: its text, and the
 * same as one chunk of HTTP/1.1's chunked body.
 */
export class StreamText {
  readonly chunk: Buffer;

  constructor(readonly text: Buffer) {
    this.chunk = Buffer.concat([
      Buffer.from(`${text.length.toString(16)}\r\n`),
      text,
      Buffer.from('\r\n'),
    ]);
  }
}

/** One message of the live stream. */
export interface LiveMessage {
  id: number;
  text: StreamText;
}

export interface LiveStreamLimits {
  /** Open streams one instance keeps; the next is refused until one closes. */
  maxStreams: number;
  /** A comment line this often keeps idle streams open through proxies and shows a live link. */
  heartbeatMs: number;
  /**
   * Bytes a stream may have waiting for its reader; past that the reader cannot keep up, and it
   * is closed: it comes back with Last-Event-ID and is given what it missed from the store.
   */
  maxWaitingBytes: number;
}

export const liveStreamLimits: LiveStreamLimits = {
  maxStreams: defaultMaxLiveStreams,
  heartbeatMs: 15_000,
  maxWaitingBytes: 256 * 1024,
};

/** How soon a stream that lost its link tries again (EventSource's `retry`). */
export const retryMs = 2000;

const opening = new StreamText(Buffer.from(`retry: ${retryMs}\n\n`));
const heartbeat = new StreamText(Buffer.from(': heartbeat\n\n'));

export function liveMessage(id: number, data: unknown): LiveMessage {
  const text = Buffer.from(`id: ${id}\nevent: match\ndata: ${JSON.stringify(data)}\n\n`);
  return { id, text: new StreamText(text) };
}

interface Stream {
  response: ServerResponse;
  socket: Socket;
  chunked: boolean;
  /** The id of the last message it was given: none at or below it is written again. */
  sentUpTo: number;
  /** While the missed messages are replayed, the live ones wait here. */
  held: LiveMessage[] | undefined;
}

/**
 * The open live streams of this instance. A new stream first gets the messages it missed, then
 * every new one, each once and in id order, however the two overlap. A message goes straight to
 * each socket, framed once for all: through the response it would be framed again for each of
 * thousands of streams, which took most of the time of sending an event to all of them.
 */
export class LiveStreams {
  private readonly streams = new Set<Stream>();
  private readonly beat: NodeJS.Timeout;

  constructor(readonly limits: LiveStreamLimits = liveStreamLimits) {
    this.beat = setInterval(() => this.write(heartbeat), limits.heartbeatMs);
    this.beat.unref();
  }

  get size(): number {
    return this.streams.size;
  }

  get isFull(): boolean {
    return this.streams.size >= this.limits.maxStreams;
  }

  /**
   * Starts a stream on a response whose head is written: `missed` gives the messages after
   * `sentUpTo`, oldest first; new messages follow them.
   */
  async open(
    response: ServerResponse,
    sentUpTo: number,
    missed: (after: number) => AsyncIterable<LiveMessage>,
  ): Promise<void> {
    const { socket } = response;
    if (socket === null) return;
    response.flushHeaders();
    const stream: Stream = {
      response,
      socket,
      chunked: response.chunkedEncoding,
      sentUpTo,
      held: [],
    };
    this.streams.add(stream);
    response.once('close', () => this.streams.delete(stream));
    this.writeTo(stream, opening);
    try {
      for await (const message of missed(sentUpTo)) {
        if (socket.destroyed) return;
        if (message.id <= stream.sentUpTo) continue;
        stream.sentUpTo = message.id;
        socket.write(stream.chunked ? message.text.chunk : message.text.text);
        // A long replay waits for the reader instead of piling up in memory.
        if (socket.writableLength > this.limits.maxWaitingBytes) {
          await new Promise((resolve) => socket.once('drain', resolve).once('close', resolve));
        }
      }
    } catch {
      // The store failed midway: the reader comes back later and asks again from where it got to.
      socket.destroy();
      return;
    }
    const held = stream.held ?? [];
    stream.held = undefined;
    for (const message of held) this.send(stream, message);
  }

  /**
   * Sends new messages, in id order, to every stream (held back for those still replaying). Those
   * read together go to each stream in one write: a burst (line-ups and kick-off) costs one.
   */
  broadcast(messages: readonly LiveMessage[]): void {
    const first = messages[0].id;
    const last = messages[messages.length - 1].id;
    const together =
      messages.length === 1
        ? messages[0].text
        : new StreamText(Buffer.concat(messages.map((message) => message.text.text)));
    for (const stream of this.streams) {
      if (stream.held !== undefined) stream.held.push(...messages);
      else if (stream.sentUpTo < first) {
        stream.sentUpTo = last;
        this.writeTo(stream, together);
      } else for (const message of messages) this.send(stream, message);
    }
  }

  closeAll(): void {
    clearInterval(this.beat);
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }

  private send(stream: Stream, message: LiveMessage): void {
    if (message.id <= stream.sentUpTo) return;
    stream.sentUpTo = message.id;
    this.writeTo(stream, message.text);
  }

  private write(text: StreamText): void {
    for (const stream of this.streams) if (stream.held === undefined) this.writeTo(stream, text);
  }

  private writeTo(stream: Stream, text: StreamText): void {
    const { socket } = stream;
    if (socket.destroyed || stream.response.writableEnded) return;
    socket.write(stream.chunked ? text.chunk : text.text);
    if (socket.writableLength > this.limits.maxWaitingBytes) socket.destroy();
  }
}

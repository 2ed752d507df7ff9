import type { ServerResponse } from 'node:http';
import { defaultMaxLiveStreams } from '../config/loadSettings.ts';

/** One message of the live stream, formatted once and written to every stream as it is. */
export interface LiveMessage {
  id: number;
  text: Buffer;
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

const opening = Buffer.from(`retry: ${retryMs}\n\n`);
const heartbeat = Buffer.from(': heartbeat\n\n');

export function liveMessage(id: number, data: unknown): LiveMessage {
  return { id, text: Buffer.from(`id: ${id}\nevent: match\ndata: ${JSON.stringify(data)}\n\n`) };
}

interface Stream {
  response: ServerResponse;
  /** The id of the last message it was given: none at or below it is written again. */
  sentUpTo: number;
  /** While the missed messages are replayed, the live ones wait here. */
  held: LiveMessage[] | undefined;
}

/**
 * The open live streams of this instance. A new stream first gets the messages it missed, then
 * every new one, each once and in id order, however the two overlap.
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
    const stream: Stream = { response, sentUpTo, held: [] };
    this.streams.add(stream);
    response.once('close', () => this.streams.delete(stream));
    response.write(opening);
    try {
      for await (const message of missed(sentUpTo)) {
        if (response.destroyed) return;
        if (message.id <= stream.sentUpTo) continue;
        stream.sentUpTo = message.id;
        response.write(message.text);
        // A long replay waits for the reader instead of piling up in memory.
        if (response.writableLength > this.limits.maxWaitingBytes) {
          await new Promise((resolve) => response.once('drain', resolve).once('close', resolve));
        }
      }
    } catch {
      // The store failed midway: the reader comes back later and asks again from where it got to.
      response.destroy();
      return;
    }
    const held = stream.held ?? [];
    stream.held = undefined;
    for (const message of held) this.send(stream, message);
  }

  /** Sends a new message to every stream (held back for those still replaying). */
  broadcast(message: LiveMessage): void {
    for (const stream of this.streams) {
      if (stream.held !== undefined) stream.held.push(message);
      else this.send(stream, message);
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

  private write(text: Buffer): void {
    for (const stream of this.streams) if (stream.held === undefined) this.writeTo(stream, text);
  }

  private writeTo(stream: Stream, text: Buffer): void {
    const { response } = stream;
    if (response.destroyed || response.writableEnded) return;
    response.write(text);
    if (response.writableLength > this.limits.maxWaitingBytes) response.destroy();
  }
}

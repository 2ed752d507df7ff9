import type { ServerResponse } from 'node:http';

export interface DevPushMessage {
  title?: string;
  url?: string;
  route?: string;
}

/** The open development push streams; each message goes to all of them as one event. */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();

  /** Each stream holds a socket open for as long as its page; a development service needs few. */
  constructor(readonly maxStreams = 100) {}

  get isFull(): boolean {
    return this.streams.size >= this.maxStreams;
  }

  add(stream: ServerResponse): void {
    this.streams.add(stream);
    stream.on('close', () => this.streams.delete(stream));
  }

  /** Sends the message in the form the push service gives an opened notification. */
  send(message: DevPushMessage): number {
    const additionalData = {
      ...(message.url === undefined ? {} : { url: message.url }),
      ...(message.route === undefined ? {} : { route: message.route }),
    };
    const record = {
      notification: { payload: { title: message.title ?? 'KWK News', additionalData } },
    };
    const event = `data: ${JSON.stringify(record)}\n\n`;
    let delivered = 0;
    for (const stream of this.streams) {
      if (stream.writableEnded || stream.destroyed) continue;
      stream.write(event);
      delivered += 1;
    }
    return delivered;
  }

  /** A comment line keeps idle streams open through proxies. */
  keepAlive(): void {
    for (const stream of this.streams) if (!stream.writableEnded) stream.write(': keep-alive\n\n');
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}

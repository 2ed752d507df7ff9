/*
 * Stands in for a live event stream with no network. Opening one keeps the caller's handlers in
 * the connection's closures, and the connection's extra methods call them by hand. The closed flag
 * gates them all, so a closed connection reports nothing more.
 */
import type {
  LiveStreamConnection,
  LiveStreamHandlers,
  LiveStreamMessage,
  LiveStreamService,
} from './types';

export type FakeLiveConnection = LiveStreamConnection & {
  url: string;
  eventType: string;
  closed: boolean;
  open: () => void;
  send: (message: LiveStreamMessage) => void;
  drop: () => void;
};

// Records every connection; a test opens, feeds and drops each one by hand.
export class FakeLiveStream implements LiveStreamService {
  readonly connections: FakeLiveConnection[] = [];

  open(url: string, eventType: string, handlers: LiveStreamHandlers): FakeLiveConnection {
    const connection: FakeLiveConnection = {
      url,
      eventType,
      closed: false,
      close: () => {
        connection.closed = true;
      },
      open: () => {
        if (!connection.closed) handlers.onOpen();
      },
      send: (message) => {
        if (!connection.closed) handlers.onMessage(message);
      },
      drop: () => {
        if (connection.closed) return;
        // Marked before onError runs, so a handler that looks at `current` or reconnects at once
        // no longer finds this connection there.
        connection.closed = true;
        handlers.onError();
      },
    };
    this.connections.push(connection);
    return connection;
  }

  // The connection open now, if any.
  get current(): FakeLiveConnection | undefined {
    return this.connections.filter((connection) => !connection.closed).at(-1);
  }
}

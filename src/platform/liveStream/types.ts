// One message of a server-sent event stream: its id line and its data text.
export type LiveStreamMessage = { id: string; data: string };

export type LiveStreamHandlers = {
  // The connection answered and the stream is flowing.
  onOpen: () => void;
  // A message of the named event type.
  onMessage: (message: LiveStreamMessage) => void;
  // The connection failed or dropped. The connection stays closed: the caller decides when to
  // open a new one, and from where.
  onError: () => void;
};

export type LiveStreamConnection = { close: () => void };

export interface LiveStreamService {
  // Opens one connection to a server-sent event stream and hears the messages of one event type.
  open(url: string, eventType: string, handlers: LiveStreamHandlers): LiveStreamConnection;
}

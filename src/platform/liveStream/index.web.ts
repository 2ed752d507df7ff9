import type { LiveStreamService } from './types';

// The browser's own EventSource. Its built-in reconnection is cut short: the caller reconnects
// with its own backoff and resume point.
export const liveStream: LiveStreamService = {
  open(url, eventType, handlers) {
    const source = new EventSource(url);
    source.onopen = () => handlers.onOpen();
    source.addEventListener(eventType, (event) => {
      const message = event as MessageEvent<unknown>;
      if (typeof message.data === 'string') {
        handlers.onMessage({ id: message.lastEventId, data: message.data });
      }
    });
    source.onerror = () => {
      source.close();
      handlers.onError();
    };
    return { close: () => source.close() };
  },
};

export type { LiveStreamService, LiveStreamHandlers, LiveStreamMessage } from './types';

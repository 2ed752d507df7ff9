import EventSource from 'react-native-sse';

import type { LiveStreamService } from './types';

// react-native-sse reads the stream over XMLHttpRequest. Its own polling is off (interval 0): the
// caller reconnects with its own backoff and resume point.
export const liveStream: LiveStreamService = {
  open(url, eventType, handlers) {
    const source = new EventSource<string>(url, { pollingInterval: 0 });
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      source.removeAllEventListeners();
      source.close();
    };
    source.addEventListener('open', () => handlers.onOpen());
    source.addEventListener(eventType, (event) => {
      const { data, lastEventId } = event as { data: string | null; lastEventId: string | null };
      if (data !== null) handlers.onMessage({ id: lastEventId ?? '', data });
    });
    // The end of the answer is a drop too: the service never ends a stream on purpose.
    const dropped = () => {
      if (closed) return;
      close();
      handlers.onError();
    };
    source.addEventListener('error', dropped);
    source.addEventListener('close', dropped);
    return { close };
  },
};

export type { LiveStreamService, LiveStreamHandlers, LiveStreamMessage } from './types';

import { AppState } from 'react-native';
import EventSource from 'react-native-sse';

import { resumeAddress } from './resumeAddress';
import type { LiveStreamService } from './types';

// react-native-sse reads the stream over XMLHttpRequest. Its own polling is off (interval 0): the
// caller reconnects with its own backoff and resume point. The phones follow the stream in the
// foreground only (the push alerts take over in the background): it pauses when the app goes to
// the background and, back in the foreground, resumes after the last message it gave.
export const liveStream: LiveStreamService = {
  open(url, eventType, handlers) {
    let source: EventSource<string> | undefined;
    let lastId: string | undefined;
    let closed = false;

    const pause = () => {
      source?.removeAllEventListeners();
      source?.close();
      source = undefined;
    };
    // The end of the answer is a drop too: the service never ends a stream on purpose.
    const dropped = () => {
      if (closed) return;
      close();
      handlers.onError();
    };
    const connect = () => {
      const next = new EventSource<string>(resumeAddress(url, lastId), { pollingInterval: 0 });
      next.addEventListener('open', () => handlers.onOpen());
      next.addEventListener(eventType, (event) => {
        const { data, lastEventId } = event as { data: string | null; lastEventId: string | null };
        if (data === null) return;
        if (lastEventId) lastId = lastEventId;
        handlers.onMessage({ id: lastEventId ?? '', data });
      });
      next.addEventListener('error', dropped);
      next.addEventListener('close', dropped);
      source = next;
    };
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') pause();
      else if (state === 'active' && source === undefined && !closed) connect();
    });
    function close() {
      if (closed) return;
      closed = true;
      appState.remove();
      pause();
    }

    if (AppState.currentState !== 'background') connect();
    return { close };
  },
};

export type { LiveStreamService, LiveStreamHandlers, LiveStreamMessage } from './types';

import type { OpenedNotification } from './types';

type OpenedHandler = (opened: OpenedNotification) => void;

// Hands each opened notification to the handler set last. The tap that launches the app is
// reported as soon as the push service starts, before any screen has set a handler: such a
// notification waits and goes to the first handler, once the screen that set it is in place.
export function createOpenedRelay() {
  let handler: OpenedHandler | undefined;
  let waiting: OpenedNotification[] = [];

  return {
    setHandler(next: OpenedHandler): void {
      handler = next;
      if (waiting.length === 0) return;
      const held = waiting;
      waiting = [];
      // Screens set their handler while they are being put in place; they act on it afterwards.
      void Promise.resolve().then(() => {
        for (const opened of held) handler?.(opened);
      });
    },
    deliver(opened: OpenedNotification): void {
      if (handler) handler(opened);
      else waiting.push(opened);
    },
  };
}

import type { Analytics } from './types';

// Analytics whose sender arrives later: each call waits for it, in order, and is dropped when
// there is none (no support in this browser, or its code could not be fetched).
export function deferredAnalytics(start: () => Promise<Analytics | undefined>): Analytics {
  const ready = start().catch(() => undefined);
  const whenReady = (use: (sender: Analytics) => void) =>
    void ready.then((sender) => sender && use(sender));
  return {
    setCollectionEnabled: (enabled) => whenReady((sender) => sender.setCollectionEnabled(enabled)),
    setCurrentScreen: (screenName) => whenReady((sender) => sender.setCurrentScreen(screenName)),
    logEvent: (name, params) => whenReady((sender) => sender.logEvent(name, params)),
  };
}

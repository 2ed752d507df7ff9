import type { AnalyticsSender } from './types';

// Analytics whose sender arrives later, started by the first call: each call waits for it, in
// order, and is dropped when there is none (no support in this browser, or its code could not be
// fetched).
export function deferredAnalytics(
  start: () => Promise<AnalyticsSender | undefined>,
): AnalyticsSender {
  let ready: Promise<AnalyticsSender | undefined> | undefined;
  const whenReady = (use: (sender: AnalyticsSender) => void) =>
    void (ready ??= start().catch(() => undefined)).then((sender) => sender && use(sender));
  return {
    setCollectionEnabled: (enabled) => whenReady((sender) => sender.setCollectionEnabled(enabled)),
    setCurrentScreen: (screenName) => whenReady((sender) => sender.setCurrentScreen(screenName)),
    logEvent: (name, params) => whenReady((sender) => sender.logEvent(name, params)),
  };
}

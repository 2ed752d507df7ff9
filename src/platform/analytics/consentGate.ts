import type { Analytics, AnalyticsSender } from './types';

// Nothing reaches the sender before the supporter's consent allows collection: until then (and
// after a refusal) collection stays off, events are dropped, not queued (an event kept for later
// would already be collected), and only the name of the screen shown is kept, to be sent when
// collection starts, so the screen the consent was given on is counted.
export function consentGate(sender: AnalyticsSender): Analytics {
  let wanted = false;
  let allowed = false;
  let collecting = false;
  let screenShown: string | undefined;

  function follow() {
    const next = wanted && allowed;
    if (next === collecting) return;
    collecting = next;
    sender.setCollectionEnabled(next);
    if (next && screenShown !== undefined) sender.setCurrentScreen(screenShown);
  }

  return {
    allowCollection(consent) {
      allowed = consent;
      follow();
    },
    setCollectionEnabled(enabled) {
      wanted = enabled;
      follow();
    },
    setCurrentScreen(screenName) {
      screenShown = screenName;
      if (collecting) sender.setCurrentScreen(screenName);
    },
    logEvent(name, params) {
      if (collecting) sender.logEvent(name, params);
    },
  };
}

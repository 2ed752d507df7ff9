import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { consentGate } from './consentGate';
import type { AnalyticsSender } from './types';

// Analytics failures never reach the user: each call is fire-and-forget.
function quietly(call: () => unknown): void {
  // Running the call inside `then` turns a synchronous throw, for instance from getAnalytics, into
  // a rejection that the catch absorbs. The call therefore runs only after the caller's current
  // code.
  Promise.resolve()
    .then(call)
    .catch(() => undefined);
}

// Collection stays off at launch (firebase.json: no automatic collection) until consent allows it.
const firebaseAnalytics: AnalyticsSender = {
  setCollectionEnabled(enabled) {
    quietly(() => setAnalyticsCollectionEnabled(getAnalytics(), enabled));
  },
  setCurrentScreen(screenName) {
    quietly(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    );
  },
  logEvent(name, params) {
    quietly(() => logEvent(getAnalytics(), name, params));
  },
};

export const analytics = consentGate(firebaseAnalytics);

export type { Analytics, AnalyticsParams } from './types';

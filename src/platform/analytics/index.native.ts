/*
 * Sends the app's analytics through the native Firebase module, with each call wrapped so that its
 * failure is swallowed.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

// Analytics failures never reach the user: each call is fire-and-forget.
function quietly(call: () => unknown): void {
  // Running the call inside `then` turns a synchronous throw, for instance from getAnalytics, into
  // a rejection that the catch absorbs. The call therefore runs only after the caller's current
  // code.
  Promise.resolve()
    .then(call)
    .catch(() => undefined);
}

export const analytics: Analytics = {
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

export type { Analytics, AnalyticsParams } from './types';

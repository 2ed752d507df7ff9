import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';

import type { Analytics } from './types';

// Firebase Analytics for the browser; it loads lazily and drops events the browser cannot send.
export function firebaseWebAnalytics(options: FirebaseOptions): Analytics {
  const ready: Promise<FirebaseAnalytics | undefined> = isSupported()
    .then((supported) => {
      if (!supported) return undefined;
      const app = getApps().length ? getApp() : initializeApp(options);
      return getAnalytics(app);
    })
    .catch(() => undefined);
  const withAnalytics = (use: (instance: FirebaseAnalytics) => void) =>
    void ready.then((instance) => instance && use(instance));

  return {
    setCollectionEnabled: (enabled) =>
      withAnalytics((instance) => setAnalyticsCollectionEnabled(instance, enabled)),
    setCurrentScreen: (screenName) =>
      withAnalytics((instance) =>
        logEvent(instance, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        }),
      ),
    logEvent: (name, params) => withAnalytics((instance) => logEvent(instance, name, params)),
  };
}

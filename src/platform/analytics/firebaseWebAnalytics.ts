/*
 * Adapts Firebase's browser analytics to the app's sender interface, creating the instance only
 * when asked to start.
 */
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';

import { firebaseApp } from '../auth/firebaseApp';
import type { AnalyticsSender } from './types';

const sendingTo = (instance: FirebaseAnalytics): AnalyticsSender => ({
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(instance, enabled),
  // A screen goes out as a `screen_view` event, with its name given as the class too.
  setCurrentScreen: (screenName) =>
    logEvent(instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    }),
  logEvent: (name, params) => logEvent(instance, name, params),
});

// Firebase Analytics for the browser, or nothing where the browser cannot send its events.
export async function startWebAnalytics(): Promise<AnalyticsSender | undefined> {
  // Support is checked before the instance is created; `undefined` tells the caller to drop its
  // calls.
  return (await isSupported()) ? sendingTo(getAnalytics(firebaseApp())) : undefined;
}

/*
 * Returns the default Firebase app, initialized from the build settings on the first call and
 * reused afterwards, so callers need no order.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';

import { buildSettings } from '../../config/buildSettings';

export function firebaseApp() {
  const { apiKey, authDomain, projectId, appId, measurementId } = buildSettings.firebase;
  return getApps().length
    ? getApp()
    : initializeApp({
        apiKey,
        authDomain,
        projectId,
        appId,
        measurementId: measurementId || undefined,
      });
}

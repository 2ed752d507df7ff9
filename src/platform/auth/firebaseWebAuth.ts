import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import { alertService } from '../alert';
import { freeOldestFeedCopy } from '../storage';
import { firebaseApp } from './firebaseApp';
import { firebaseAuthService, firebaseSession } from './firebaseAuthService';
import { sessionKeeper } from './sessionKeeper';

// Local persistence keeps the session across reloads of the page, in the same localStorage as the
// app's stored feeds.
export function createWebAuth() {
  const firebaseAuth = initializeAuth(firebaseApp(), { persistence: browserLocalPersistence });
  return firebaseAuthService(
    firebaseAuth,
    sessionKeeper({
      session: firebaseSession(firebaseAuth, browserLocalPersistence),
      freeOldestFeedCopy: () => freeOldestFeedCopy(),
      tell: (message) => alertService.alert(message),
    }),
  );
}

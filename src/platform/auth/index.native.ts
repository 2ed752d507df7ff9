import AsyncStorage from '@react-native-async-storage/async-storage';
// The React Native build of the auth package carries the AsyncStorage persistence.
import { getReactNativePersistence, initializeAuth } from '@firebase/auth';

import { alertService } from '../alert';
import { freeOldestFeedCopy, storage } from '../storage';
import { firebaseApp } from './firebaseApp';
import { firebaseAuthService, firebaseSession } from './firebaseAuthService';
import { sessionKeeper } from './sessionKeeper';

// The session is kept in AsyncStorage so that a signed-in player stays signed in after a restart;
// its writes go through the app's store, which frees stored feed copies when the device is full.
const persistence = getReactNativePersistence({
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
const firebaseAuth = initializeAuth(firebaseApp(), { persistence });

export const auth = firebaseAuthService(
  firebaseAuth,
  sessionKeeper({
    session: firebaseSession(firebaseAuth, persistence),
    freeOldestFeedCopy: () => freeOldestFeedCopy(),
    tell: (message) => alertService.alert(message),
  }),
);

export type { AuthProfile, AuthService, AuthUser } from './types';

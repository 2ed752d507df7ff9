import AsyncStorage from '@react-native-async-storage/async-storage';
// The React Native build of the auth package carries the AsyncStorage persistence.
import { getReactNativePersistence, initializeAuth } from '@firebase/auth';

import { firebaseApp } from './firebaseApp';
import { firebaseAuthService } from './firebaseAuthService';

// The session is kept in AsyncStorage so that a signed-in player stays signed in after a restart.
export const auth = firebaseAuthService(
  initializeAuth(firebaseApp(), { persistence: getReactNativePersistence(AsyncStorage) }),
);

export type { AuthProfile, AuthService, AuthUser } from './types';

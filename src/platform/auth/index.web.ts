import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';
import { firebaseAuthService } from './firebaseAuthService';

// Local persistence keeps the session across reloads of the page.
export const auth = firebaseAuthService(
  initializeAuth(firebaseApp(), { persistence: browserLocalPersistence }),
);

export type { AuthProfile, AuthService, AuthUser } from './types';

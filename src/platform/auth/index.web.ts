import { lazyAuthService } from './lazyAuthService';

// Where the browser's sign-in session is kept (Firebase's local persistence).
const sessionKeyPrefix = 'firebase:authUser:';

// A page that may not read its store is treated as holding a session, so the code is fetched.
function sessionMayBeStored(): boolean {
  try {
    return Object.keys(window.localStorage).some((key) => key.startsWith(sessionKeyPrefix));
  } catch {
    return true;
  }
}

// Firebase Auth is most of a screen's worth of code: it is fetched when the app starts with a
// session stored, or when a supporter first signs in.
export const auth = lazyAuthService(
  () => import('../firebaseWebSdk').then((sdk) => sdk.createWebAuth()),
  sessionMayBeStored,
);

export type { AuthProfile, AuthService, AuthUser } from './types';

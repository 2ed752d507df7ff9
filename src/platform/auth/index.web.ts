import { lazyAuthService } from './lazyAuthService';

// Firebase Auth is most of a screen's worth of code and only the prediction league and the
// settings need it: it is fetched when one of them first asks.
export const auth = lazyAuthService(() =>
  import('../firebaseWebSdk').then((sdk) => sdk.createWebAuth()),
);

export type { AuthProfile, AuthService, AuthUser } from './types';

import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  inMemoryPersistence,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateCurrentUser,
  updateProfile,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';

import { buildSettings } from '../../config/buildSettings';
import { isSessionWriteRefused, type SessionStore } from './sessionKeeper';
import type { AuthService, AuthUser } from './types';

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerData: user.providerData.map(({ providerId, displayName, photoURL }) => ({
      providerId,
      displayName,
      photoURL,
    })),
  };
}

// The session in the given persistence, or for this run only in memory. Writing the current user
// again is what stores it, and tells the listeners when they have not heard of it yet.
export function firebaseSession(auth: Auth, persistence: Persistence): SessionStore {
  const setCurrentUser = async (user: User | null) => {
    if (user) await updateCurrentUser(auth, user);
  };
  return {
    keep: async () => {
      await auth.setPersistence(persistence);
      await setCurrentUser(auth.currentUser);
    },
    keepForThisRun: async () => {
      const user = auth.currentUser;
      await auth.setPersistence(inMemoryPersistence);
      await setCurrentUser(user);
    },
  };
}

export function firebaseAuthService(auth: Auth, keepSession: () => Promise<void>): AuthService {
  if (buildSettings.firebase.authEmulatorUrl !== 'off') {
    connectAuthEmulator(auth, buildSettings.firebase.authEmulatorUrl, { disableWarnings: true });
  }
  const signedIn = () => {
    if (!auth.currentUser) throw new Error('Nobody is signed in.');
    return auth.currentUser;
  };
  // A store full at start-up leaves the session in memory, and a full store refuses the session
  // write after the service has signed the player in: either way the session is kept here.
  const signIn = async (attempt: () => Promise<User>): Promise<AuthUser> => {
    try {
      const user = await attempt();
      await keepSession();
      return toAuthUser(user);
    } catch (error) {
      if (!isSessionWriteRefused(error) || !auth.currentUser) throw error;
      await keepSession();
      return toAuthUser(signedIn());
    }
  };
  // Profile changes and fresh tokens are written to the session too.
  const keptAfter = async <T>(operation: () => Promise<T>, again: () => Promise<T>) => {
    try {
      return await operation();
    } catch (error) {
      if (!isSessionWriteRefused(error)) throw error;
      await keepSession();
      return again();
    }
  };
  return {
    createUserWithEmailAndPassword: (email, password) =>
      signIn(async () => (await createUserWithEmailAndPassword(auth, email, password)).user),
    signInWithEmailAndPassword: (email, password) =>
      signIn(async () => (await signInWithEmailAndPassword(auth, email, password)).user),
    signInWithFacebookAccessToken: (accessToken) =>
      signIn(
        async () =>
          (await signInWithCredential(auth, FacebookAuthProvider.credential(accessToken))).user,
      ),
    updateProfile: (profile) =>
      keptAfter(
        () => updateProfile(signedIn(), profile),
        async () => undefined,
      ),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
    onAuthStateChanged: (listener) =>
      auth.onAuthStateChanged((user) => listener(user ? toAuthUser(user) : null)),
    getIdToken: async () => {
      if (!auth.currentUser) return null;
      const idToken = async () => (auth.currentUser ? auth.currentUser.getIdToken() : null);
      return keptAfter(idToken, idToken);
    },
    signedInUid: async () => auth.currentUser?.uid ?? null,
  };
}

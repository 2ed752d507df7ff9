import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import { buildSettings } from '../../core/buildSettings';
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

export function firebaseAuthService(auth: Auth): AuthService {
  if (buildSettings.firebase.authEmulatorUrl !== 'off') {
    connectAuthEmulator(auth, buildSettings.firebase.authEmulatorUrl, { disableWarnings: true });
  }
  const signedIn = () => {
    if (!auth.currentUser) throw new Error('Nobody is signed in.');
    return auth.currentUser;
  };
  return {
    createUserWithEmailAndPassword: async (email, password) =>
      toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user),
    signInWithEmailAndPassword: async (email, password) =>
      toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user),
    signInWithFacebookAccessToken: async (accessToken) =>
      toAuthUser(
        (await signInWithCredential(auth, FacebookAuthProvider.credential(accessToken))).user,
      ),
    updateProfile: (profile) => updateProfile(signedIn(), profile),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
    onAuthStateChanged: (listener) =>
      auth.onAuthStateChanged((user) => listener(user ? toAuthUser(user) : null)),
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
  };
}

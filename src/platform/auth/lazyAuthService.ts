import type { AuthService } from './types';

// An auth service whose code is fetched on its first use, not with the home screen. A failed fetch
// fails that call and the next call fetches again.
export function lazyAuthService(load: () => Promise<AuthService>): AuthService {
  let loading: Promise<AuthService> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    createUserWithEmailAndPassword: async (email, password) =>
      (await loaded()).createUserWithEmailAndPassword(email, password),
    signInWithEmailAndPassword: async (email, password) =>
      (await loaded()).signInWithEmailAndPassword(email, password),
    signInWithFacebookAccessToken: async (accessToken) =>
      (await loaded()).signInWithFacebookAccessToken(accessToken),
    updateProfile: async (profile) => (await loaded()).updateProfile(profile),
    sendPasswordResetEmail: async (email) => (await loaded()).sendPasswordResetEmail(email),
    signOut: async () => (await loaded()).signOut(),
    // A listener stopped before the code arrives is never called.
    onAuthStateChanged: (listener) => {
      let stopped = false;
      let stop: (() => void) | undefined;
      loaded().then(
        (service) => {
          if (!stopped) stop = service.onAuthStateChanged(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    getIdToken: async () => (await loaded()).getIdToken(),
  };
}

import type { AuthService } from './types';

// An auth service whose code is fetched on its first use, not with the home screen. A failed fetch
// fails that call and the next call fetches again. `sessionMayBeStored` says whether the device may
// hold a signed-in session: when it does not, a listener hears "nobody" at once and the code is
// fetched only when someone signs in.
export function lazyAuthService(
  load: () => Promise<AuthService>,
  sessionMayBeStored: () => boolean = () => true,
): AuthService {
  let loading: Promise<AuthService> | undefined;
  // Listeners that heard "nobody" without the code, joined to the service once it arrives.
  const waiting = new Set<(service: AuthService) => void>();
  const loaded = () => {
    loading ??= load().then(
      (service) => {
        for (const join of waiting) join(service);
        waiting.clear();
        return service;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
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
      const join = (service: AuthService) => {
        if (!stopped) stop = service.onAuthStateChanged(listener);
      };
      if (loading === undefined && !sessionMayBeStored()) {
        listener(null);
        waiting.add(join);
      } else {
        loaded().then(join, () => undefined);
      }
      return () => {
        stopped = true;
        waiting.delete(join);
        stop?.();
      };
    },
    getIdToken: async () => (await loaded()).getIdToken(),
    signedInUid: async () => (await loaded()).signedInUid(),
  };
}

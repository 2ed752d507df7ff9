import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { TokenVerifier } from './TokenVerifier.ts';

let appCount = 0;

/**
 * Token checks and account removal backed by firebase-admin. With an emulator host it checks tokens the Auth emulator
 * issued (firebase-admin reads the host from the environment only, hence the assignment).
 */
export function createFirebaseTokenVerifier(
  projectId: string,
  authEmulatorHost: string | undefined,
): TokenVerifier {
  if (authEmulatorHost !== undefined) process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulatorHost;
  appCount += 1;
  const app = initializeApp({ projectId }, `kwk-news-${appCount}`);
  const auth = getAuth(app);
  return {
    async verify(idToken, options = {}) {
      const decoded = await auth.verifyIdToken(idToken, options.checkRevoked === true);
      return {
        uid: decoded.uid,
        ...(typeof decoded.name === 'string' ? { name: decoded.name } : {}),
        ...(decoded.email === undefined ? {} : { email: decoded.email }),
      };
    },
    async deleteAccount(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
      }
    },
    close: () => deleteApp(app),
  };
}

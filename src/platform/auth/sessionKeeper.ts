import { isStorageFull } from '../storage/storageThatMakesRoom';

export const sessionNotKept =
  "Your device's storage is full, so you will need to sign in again next time.";

// Where the auth service keeps the signed-in session.
export type SessionStore = {
  // Writes the session to the device's store, to be found after a restart; rejects when refused.
  keep(): Promise<void>;
  // Keeps the session for this run only.
  keepForThisRun(): Promise<void>;
};

export type SessionKeeperDeps = {
  session: SessionStore;
  freeOldestFeedCopy: () => Promise<boolean>;
  tell: (message: string) => void;
};

// The auth service wraps a refused session write in an error of its own.
export function isSessionWriteRefused(error: unknown): boolean {
  if (isStorageFull(error)) return true;
  const customData = (error as { customData?: { originalError?: unknown } } | null)?.customData;
  return isStorageFull(customData?.originalError);
}

// Keeps the signed-in session on the device, freeing the app's stored feed copies while the store
// is full; when even that is not enough, keeps it for this run and tells the player, once.
export function sessionKeeper({ session, freeOldestFeedCopy, tell }: SessionKeeperDeps) {
  let told = false;
  return async function keepSession(): Promise<void> {
    for (;;) {
      try {
        await session.keep();
        return;
      } catch (error) {
        if (!isSessionWriteRefused(error)) throw error;
        if (!(await freeOldestFeedCopy())) break;
      }
    }
    await session.keepForThisRun();
    if (!told) tell(sessionNotKept);
    told = true;
  };
}

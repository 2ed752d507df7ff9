/*
 * Checks how sessionKeeper saves a signed-in session when the device's storage is full. A fake
 * storage with a set capacity refuses writes, and storageThatMakesRoom supplies the function that
 * frees feed copies. The tests cover a session that fits after freeing, one that never fits and is
 * kept for this run only, and a failure that has nothing to do with space.
 */
import { FakeStorage } from '../../storage/fake';
import { storageThatMakesRoom } from '../../storage/storageThatMakesRoom';
import { isSessionWriteRefused, sessionKeeper, sessionNotKept } from '../sessionKeeper';

const SESSION_KEY = 'firebase:authUser:key:[DEFAULT]';
const session = JSON.stringify({
  uid: 'uid-1',
  stsTokenManager: { refreshToken: 'r'.repeat(400) },
});

// A session kept the way the web's auth service keeps it: written beside the app's stored feeds,
// the refusal wrapped in the service's own error.
function webLikeSession(raw: FakeStorage) {
  const kept: string[] = [];
  return {
    kept,
    session: {
      keep: async () => {
        try {
          await raw.setItem(SESSION_KEY, session);
        } catch (originalError) {
          // The storage's own error sits under customData.originalError, while the outer code
          // names only an internal error. The keeper has to look inside to recognise a full store.
          throw Object.assign(new Error('Firebase: Error (auth/internal-error).'), {
            code: 'auth/internal-error',
            customData: { originalError },
          });
        }
        // Reached only when the write succeeded, so refused attempts leave no entry in `kept`.
        kept.push('device');
      },
      keepForThisRun: async () => {
        kept.push('this run');
      },
    },
  };
}

function emptyStore() {
  const raw = new FakeStorage();
  // A fixed clock keeps the tests independent of the day they run on.
  const storage = storageThatMakesRoom(raw, () => new Date('2026-12-23T12:00:00.000Z'));
  return { raw, storage };
}

describe('keeping the signed-in session on a full store', () => {
  it('frees stored feed copies until the session fits, and says nothing', async () => {
    const { raw, storage } = emptyStore();
    await storage.setItem('@VYZOStore:news', 'n'.repeat(300));
    await storage.setItem('@VYZOStore:table', 't'.repeat(300));
    // Not a feed copy, so it has to outlast the freeing; the test checks below that it is still
    // there.
    raw.items.set('@VYZOStore:pl-2027-01-09', '{"home":2,"away":1}');
    // Leaves room for 100 more, while the session's refresh token alone has 400 characters, so the
    // first write is refused.
    raw.capacity = raw.used + 100;
    const { kept, session: store } = webLikeSession(raw);
    const tell = jest.fn();
    await sessionKeeper({ session: store, freeOldestFeedCopy: storage.freeOldestFeedCopy, tell })();
    // One entry means the fallback for this run was never used, although the first write had
    // failed.
    expect(kept).toEqual(['device']);
    expect(raw.items.get(SESSION_KEY)).toBe(session);
    expect(raw.items.has('@VYZOStore:pl-2027-01-09')).toBe(true);
    expect(tell).not.toHaveBeenCalled();
  });

  it('keeps the session for this run and tells the player once when nothing is left to free', async () => {
    const { raw, storage } = emptyStore();
    raw.items.set('@VYZOStore:twitterLists', '[true,true,true,true]');
    // No room is left and no feed copy is stored, so freeing cannot help and the session write
    // keeps failing.
    raw.capacity = raw.used;
    const { kept, session: store } = webLikeSession(raw);
    const tell = jest.fn();
    const keepSession = sessionKeeper({
      session: store,
      freeOldestFeedCopy: storage.freeOldestFeedCopy,
      tell,
    });
    await keepSession();
    await keepSession();
    expect(kept).toEqual(['this run', 'this run']);
    // Two calls but a single message: the keeper remembers that it has already told the player.
    expect(tell.mock.calls).toEqual([[sessionNotKept]]);
    expect(raw.items.get('@VYZOStore:twitterLists')).toBe('[true,true,true,true]');
  });

  it('passes on a failure that is not a full store, freeing nothing', async () => {
    const freeOldestFeedCopy = jest.fn(async () => true);
    const tell = jest.fn();
    const keepSession = sessionKeeper({
      session: {
        // A plain error without a quota error inside, which must come back to the caller
        // unchanged.
        keep: () => Promise.reject(new Error('auth/network-request-failed')),
        keepForThisRun: () => Promise.resolve(),
      },
      freeOldestFeedCopy,
      tell,
    });
    await expect(keepSession()).rejects.toThrow('auth/network-request-failed');
    expect(freeOldestFeedCopy).not.toHaveBeenCalled();
    expect(tell).not.toHaveBeenCalled();
  });

  // The quota error counts both on its own and wrapped in the service's error. Another wrapped
  // error, a missing customData and null must all give false, the last two without throwing.
  it.each([
    [new DOMException('exceeded the quota', 'QuotaExceededError'), true],
    [
      {
        code: 'auth/internal-error',
        customData: { originalError: new DOMException('quota', 'QuotaExceededError') },
      },
      true,
    ],
    [{ code: 'auth/internal-error', customData: { originalError: new Error('boom') } }, false],
    [{ code: 'auth/internal-error' }, false],
    [null, false],
  ])('takes %p as a refused session write: %p', (error, refused) => {
    expect(isSessionWriteRefused(error)).toBe(refused);
  });
});

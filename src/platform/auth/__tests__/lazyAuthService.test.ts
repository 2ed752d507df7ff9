/*
 * Checks when the lazy service fetches its code, and what callers and listeners get before, during
 * and after the fetch. Each test holds the fetch open with a hand-settled loader, makes calls,
 * then settles it with a `FakeAuth` or an error. An optional second argument tells the service
 * whether a session may be stored, which decides if a listener alone starts the fetch.
 */
import { FakeAuth } from '../fake';
import { lazyAuthService } from '../lazyAuthService';
import type { AuthService, AuthUser } from '../types';

// A loader the test settles by hand, counting how often it is asked.
function manualLoader() {
  const attempts: { resolve: (service: AuthService) => void; reject: (error: Error) => void }[] =
    [];
  const load = () =>
    new Promise<AuthService>((resolve, reject) => {
      // A promise runs this function at once, so the entry is there as soon as `load` is called
      // and a test can use `attempts[0]` without waiting.
      attempts.push({ resolve, reject });
    });
  return { attempts, load };
}

describe('lazyAuthService', () => {
  it('fetches nothing until a first call, then once for every call', async () => {
    const { attempts, load } = manualLoader();
    const auth = lazyAuthService(load);
    expect(attempts).toHaveLength(0);
    const fake = new FakeAuth();
    const created = auth.createUserWithEmailAndPassword('a@b.example', 'secret1');
    const token = auth.getIdToken();
    // Two calls made while the fetch is open share it, so there is one attempt and not two.
    expect(attempts).toHaveLength(1);
    attempts[0].resolve(fake);
    await expect(created).resolves.toMatchObject({ email: 'a@b.example' });
    await expect(token).resolves.toEqual(expect.any(String));
    await auth.signOut();
    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(attempts).toHaveLength(1);
  });

  it('fails the calls of a failed fetch and fetches again on the next call', async () => {
    const { attempts, load } = manualLoader();
    const auth = lazyAuthService(load);
    const first = auth.sendPasswordResetEmail('a@b.example');
    attempts[0].reject(new Error('Could not load the sign-in code'));
    await expect(first).rejects.toThrow('Could not load the sign-in code');
    const fake = new FakeAuth();
    const second = auth.sendPasswordResetEmail('a@b.example');
    // A failed fetch is not kept: the second call starts a new one, and only its own result counts
    // for that call.
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(fake);
    await second;
    expect(fake.resetRequests).toEqual(['a@b.example']);
  });

  it('reports to a listener once the code is there, and never after it stopped', async () => {
    const { attempts, load } = manualLoader();
    const auth = lazyAuthService(load);
    const heard: (AuthUser | null)[] = [];
    const stopped: (AuthUser | null)[] = [];
    const stopEarly = auth.onAuthStateChanged((user) => stopped.push(user));
    const stop = auth.onAuthStateChanged((user) => heard.push(user));
    // Stopped while the fetch is still open, so this listener must not hear even the first report
    // when the code arrives.
    stopEarly();
    const fake = new FakeAuth();
    attempts[0].resolve(fake);
    await auth.signInWithFacebookAccessToken(JSON.stringify({ sub: '7', name: 'Sam' }));
    stop();
    await auth.signOut();
    // The `null` is the report of nobody signed in once the code is there, followed by the
    // sign-in. The sign-out came after `stop` and is missing.
    expect(heard).toEqual([null, expect.objectContaining({ displayName: 'Sam' })]);
    expect(stopped).toEqual([]);
  });

  it('tells a listener of nobody without the code while no session is stored, then follows sign-ins', async () => {
    const { attempts, load } = manualLoader();
    const auth = lazyAuthService(load, () => false);
    const heard: (string | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    expect(heard).toEqual([null]);
    expect(attempts).toHaveLength(0);
    // The sign-in needs the code, so this call starts the fetch that the listener did not.
    const signIn = auth.signInWithFacebookAccessToken(JSON.stringify({ sub: '7' }));
    attempts[0].resolve(new FakeAuth());
    await signIn;
    // The first `null` came without the code, the second once the code had arrived, and the uid
    // with the sign-in. A listener must therefore bear hearing `null` twice.
    expect(heard).toEqual([null, null, 'fb-uid-7']);
  });

  it('fetches the code for a listener at once when a session may be stored', () => {
    const { attempts, load } = manualLoader();
    const auth = lazyAuthService(load, () => true);
    const heard: unknown[] = [];
    auth.onAuthStateChanged((user) => heard.push(user));
    expect(attempts).toHaveLength(1);
    // With a session possibly stored the answer is not known yet, so the listener hears nothing,
    // not even `null`, while the fetch is open.
    expect(heard).toEqual([]);
  });
});

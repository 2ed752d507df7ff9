/*
 * Keeps accounts, the signed-in user and the auth listeners in memory, so that sign-in flows run
 * without a network. Sign-up, both sign-ins and sign-out end in setUser, which stores the user and
 * then tells the listeners; updateProfile replaces the user without telling them. Those calls and
 * the password reset first go through failIfAsked, so a requested failure leaves the state as it
 * was.
 */
import type { AuthService, AuthUser } from './types';

type Account = { password: string; user: AuthUser };

class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// Like the Auth emulator, takes a JSON text of claims as the Facebook access token.
function facebookUser(accessToken: string): AuthUser {
  // JSON that is no object leaves the claims empty, so the uid falls back to the whole token: 123
  // gives fb-uid-123. Text that is not JSON becomes the sub claim: abc gives fb-uid-abc.
  let claims: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(accessToken);
    if (typeof parsed === 'object' && parsed !== null) claims = parsed as Record<string, unknown>;
  } catch {
    claims = { sub: accessToken };
  }
  // A claim of another type, such as a number, counts as absent.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const displayName = text(claims.name);
  const photoURL = text(claims.picture);
  return {
    uid: `fb-uid-${text(claims.sub) ?? accessToken}`,
    email: text(claims.email),
    displayName,
    photoURL,
    providerData: [{ providerId: 'facebook.com', displayName, photoURL }],
  };
}

// An in-memory stand-in for the authentication service.
export class FakeAuth implements AuthService {
  readonly accounts = new Map<string, Account>();
  readonly resetRequests: string[] = [];
  private user: AuthUser | null = null;
  private listeners = new Set<(user: AuthUser | null) => void>();
  private nextUid = 1;
  // When set, the next call rejects with this error.
  failNext?: Error;

  private failIfAsked() {
    // Cleared before throwing, so one request fails one call and the next goes through.
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }

  private setUser(user: AuthUser | null) {
    this.user = user;
    // The copy fixes who hears this change: a listener added to the set during the loop would
    // otherwise be called in the same round.
    for (const listener of [...this.listeners]) listener(user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.failIfAsked();
    if (this.accounts.has(email)) {
      throw new AuthError('auth/email-already-in-use', 'The email address is already in use.');
    }
    const user: AuthUser = {
      uid: `uid-${this.nextUid++}`,
      email,
      displayName: null,
      photoURL: null,
      providerData: [{ providerId: 'password', displayName: null, photoURL: null }],
    };
    this.accounts.set(email, { password, user });
    this.setUser(user);
    return user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.failIfAsked();
    const account = this.accounts.get(email);
    // An unknown email and a wrong password give the same code, so callers cannot tell them apart.
    if (!account || account.password !== password) {
      throw new AuthError('auth/invalid-credential', 'The supplied auth credential is incorrect.');
    }
    this.setUser(account.user);
    return account.user;
  }

  async signInWithFacebookAccessToken(accessToken: string): Promise<AuthUser> {
    this.failIfAsked();
    const user = facebookUser(accessToken);
    this.setUser(user);
    return user;
  }

  async updateProfile(profile: {
    displayName?: string | null;
    photoURL?: string | null;
  }): Promise<void> {
    this.failIfAsked();
    if (!this.user) throw new AuthError('auth/no-current-user', 'Nobody is signed in.');
    const displayName = profile.displayName ?? this.user.displayName;
    const photoURL = profile.photoURL ?? this.user.photoURL;
    // As at Firebase, the password profile follows the account's own; others keep the provider's.
    this.user = {
      ...this.user,
      displayName,
      photoURL,
      providerData: this.user.providerData?.map((p) =>
        p.providerId === 'password' ? { ...p, displayName, photoURL } : p,
      ),
    };
    // The spread above made a new object while the account still holds the old one. Without this
    // step, signing out and in again would bring back the old profile. Facebook users have no
    // entry in accounts, so none is found for them.
    const uid = this.user.uid;
    const account = [...this.accounts.values()].find((a) => a.user.uid === uid);
    if (account) account.user = this.user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.failIfAsked();
    this.resetRequests.push(email);
  }

  async signOut(): Promise<void> {
    this.failIfAsked();
    this.setUser(null);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // Called before the unsubscribe function is returned, so a listener cannot rely on having that
    // function during its first call.
    listener(this.user);
    return () => this.listeners.delete(listener);
  }

  // For tests: who is signed in now.
  currentUser(): AuthUser | null {
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? `token-${this.user.uid}` : null;
  }

  async signedInUid(): Promise<string | null> {
    return this.user?.uid ?? null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

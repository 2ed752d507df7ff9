// One linked sign-in provider's profile (password, facebook.com, ...).
export type AuthProfile = {
  providerId: string;
  displayName: string | null;
  photoURL: string | null;
};

export type AuthUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData?: AuthProfile[];
};

// Failures reject with an error whose `message` is the service's description (and a `code`).
export interface AuthService {
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithFacebookAccessToken(accessToken: string): Promise<AuthUser>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  // Calls the listener with the signed-in user or null, at once and on every change.
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  // The signed-in user's ID token for the content service, or null when nobody is signed in.
  getIdToken(): Promise<string | null>;
  // The signed-in user's uid, or null when nobody is signed in.
  signedInUid(): Promise<string | null>;
}

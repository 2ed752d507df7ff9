/** Who a verified ID token belongs to. */
export interface VerifiedIdentity {
  uid: string;
  name?: string;
  email?: string;
}

/** Checks a Firebase ID token; rejects when it is not valid. */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedIdentity>;
  close(): Promise<void>;
}

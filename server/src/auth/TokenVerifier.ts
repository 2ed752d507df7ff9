/** Who a verified ID token belongs to. */
export interface VerifiedIdentity {
  uid: string;
  name?: string;
  email?: string;
}

export interface VerifyOptions {
  /** Also ask Firebase whether the account still exists and its sessions were not revoked. */
  checkRevoked?: boolean;
}

/** The club's Firebase accounts: checks ID tokens and removes accounts. */
export interface TokenVerifier {
  /** The token's identity; rejects when it is not valid. */
  verify(idToken: string, options?: VerifyOptions): Promise<VerifiedIdentity>;
  /** Removes a Firebase account; one that is gone already counts as removed. */
  deleteAccount(uid: string): Promise<void>;
  close(): Promise<void>;
}

import type { VerifiedIdentity } from '../auth/TokenVerifier.ts';

/** A name for the standings when the player gave none: the account's name or e-mail, else a word. */
export function fallbackName(identity: VerifiedIdentity): string {
  return identity.name?.trim() || identity.email?.split('@')[0] || 'Supporter';
}

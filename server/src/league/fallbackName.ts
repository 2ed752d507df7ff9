import type { VerifiedIdentity } from '../auth/TokenVerifier.ts';

/** Longer names are cut: the standings give a name one line beside the position and points. */
export const displayNameMaxLength = 40;

// Control characters, and the marks that reorder the text around them (an override could make a
// name read as someone else's or spill into the points column).
const hiddenCharacters = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * A display name as the standings show it: plain text without control or direction characters, spaces
 * collapsed, at most `displayNameMaxLength` characters. Empty when nothing is left.
 */
export function cleanDisplayName(text: string): string {
  const plain = text.replace(hiddenCharacters, ' ').replace(/\s+/gu, ' ').trim();
  return Array.from(plain).slice(0, displayNameMaxLength).join('').trim();
}

/** A neutral name that stays the same for a player, e.g. "Player 0412"; nothing private in it. */
export function neutralName(uid: string): string {
  let hash = 0x811c9dc5;
  for (const unit of uid) {
    hash ^= unit.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `Player ${String(hash % 10000).padStart(4, '0')}`;
}

/** The standings name of a player who gave none: the account's own name, never the e-mail address. */
export function fallbackName(identity: VerifiedIdentity): string {
  return cleanDisplayName(identity.name ?? '') || neutralName(identity.uid);
}

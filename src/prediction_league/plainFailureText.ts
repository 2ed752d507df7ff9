import type { MessageId } from '../core/i18n/messageId';
import { text } from '../core/i18n/texts';
import { PASSWORD_MINIMUM } from './emailLoginValidation';
import { describeFailure, fieldOf } from './jsonFields';

// What a supporter reads for a failed sign-in step or league request; the service's own code
// goes to the log only.
const authCodeTexts = new Map<string, MessageId>([
  ['auth/wrong-password', 'league.credentialsMismatch'],
  ['auth/invalid-credential', 'league.credentialsMismatch'],
  ['auth/user-not-found', 'league.credentialsMismatch'],
  ['auth/invalid-login-credentials', 'league.credentialsMismatch'],
  ['auth/email-already-in-use', 'league.emailInUse'],
  ['auth/weak-password', 'league.passwordTooShort'],
  ['auth/missing-password', 'league.passwordMissing'],
  ['auth/invalid-email', 'league.emailInvalid'],
  ['auth/user-disabled', 'league.accountDisabled'],
  ['auth/too-many-requests', 'league.tooManyAttempts'],
  ['auth/network-request-failed', 'league.signInUnreachable'],
  ['auth/account-exists-with-different-credential', 'league.accountExistsWithEmail'],
  ['auth/operation-not-allowed', 'league.signInUnavailable'],
]);

function failureCode(failure: unknown): string | undefined {
  const code =
    failure instanceof Error
      ? (failure as Error & { code?: unknown }).code
      : fieldOf(failure, 'code');
  if (typeof code === 'string') return code;
  // Some layers only keep the code inside the message: "Firebase: Error (auth/wrong-password)."
  const message = failure instanceof Error ? failure.message : fieldOf(failure, 'message');
  if (typeof message !== 'string') return undefined;
  return /\((auth\/[a-z-]+)\)/.exec(message)?.[1];
}

// The sign-in service's failures carry a code; the app's own steps ("User cancelled request")
// already describe themselves in plain words.
export function describeAuthFailure(failure: unknown): string {
  const code = failureCode(failure);
  if (code === undefined) return describeFailure(failure);
  console.warn('[sign-in] failed with', code);
  // The weak-password text names the minimum; the others take no value.
  return text(authCodeTexts.get(code) ?? 'league.somethingWentWrong', {
    minimum: PASSWORD_MINIMUM,
  });
}

// A league request that failed before any answer (no network, a timeout, an unreadable body).
export function describeRequestFailure(failure: unknown): string {
  console.warn('[league] request failed', failure);
  return text('league.serviceUnreachable');
}

import { describeFailure, fieldOf } from './jsonFields';

// What a supporter reads for a failed sign-in step or league request; the service's own code
// goes to the log only.
const authCodeTexts: Record<string, string> = {
  'auth/wrong-password': 'That e-mail address and password do not match. Please try again.',
  'auth/invalid-credential': 'That e-mail address and password do not match. Please try again.',
  'auth/user-not-found': 'That e-mail address and password do not match. Please try again.',
  'auth/invalid-login-credentials':
    'That e-mail address and password do not match. Please try again.',
  'auth/email-already-in-use':
    'There is already an account with that e-mail address. Please log in instead, or reset your password.',
  'auth/weak-password': 'Your password must be at least 6 characters.',
  'auth/missing-password': 'Please enter your password.',
  'auth/invalid-email': 'Your email address is not valid.',
  'auth/user-disabled': 'This account has been switched off. Please contact us for help.',
  'auth/too-many-requests':
    'Too many attempts in a short time. Please wait a moment and try again.',
  'auth/network-request-failed':
    'We could not reach the sign-in service. Please check your connection and try again.',
  'auth/account-exists-with-different-credential':
    'There is already an account with that e-mail address. Please log in with your e-mail and password.',
  'auth/operation-not-allowed': 'This way of signing in is not available at the moment.',
};

export const unreachableText =
  'We could not reach the club\u2019s service. Please check your connection and try again.';

export const fallbackText = 'Something went wrong. Please try again.';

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
  return authCodeTexts[code] ?? fallbackText;
}

// A league request that failed before any answer (no network, a timeout, an unreadable body).
export function describeRequestFailure(failure: unknown): string {
  console.warn('[league] request failed', failure);
  return unreachableText;
}

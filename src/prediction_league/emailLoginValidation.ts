import { text } from '../core/i18n/texts';
import type { AlertService } from '../platform/alert/types';
import { containsEmailAddress } from './emailAddress';

export type SignInFields = { username: string; password: string; displayName: string };

// Names show in the public standings, where the service keeps at most this many characters.
export const DISPLAY_NAME_LIMIT = 40;

// The sign-in service's own minimum.
export const PASSWORD_MINIMUM = 6;

// Far beyond any password a person types or a manager makes up, and well within what the sign-in
// service takes (4096 characters); the content service never receives a password.
export const PASSWORD_LIMIT = 128;

// Collects every problem of the form into one alert, each on a line of its own; true when there
// is none. The form is named 'registration' or 'login'.
export function emailLoginValidation(
  fields: SignInFields,
  validationName: string,
  needsDisplayName: boolean,
  alert: AlertService,
): boolean {
  const problems: string[] = [];
  const displayName = fields.displayName.trim();
  if (needsDisplayName && displayName === '') {
    problems.push(text('league.displayNameMissing'));
  } else if (needsDisplayName && displayName.length > DISPLAY_NAME_LIMIT) {
    problems.push(text('league.displayNameTooLong', { limit: DISPLAY_NAME_LIMIT }));
  }
  if (!containsEmailAddress(fields.username)) problems.push(text('league.emailInvalid'));
  if (fields.password.length < PASSWORD_MINIMUM) {
    problems.push(text('league.passwordTooShort', { minimum: PASSWORD_MINIMUM }));
  } else if (fields.password.length > PASSWORD_LIMIT) {
    problems.push(text('league.passwordTooLong', { limit: PASSWORD_LIMIT }));
  }
  if (problems.length === 0) return true;
  alert.alert(
    text('league.formProblem', { form: validationName }),
    problems.map((problem) => `\n${problem}`).join(''),
    [{ text: text('league.ok') }],
  );
  return false;
}

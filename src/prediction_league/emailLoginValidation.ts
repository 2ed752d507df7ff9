import type { AlertService } from '../platform/alert/types';
import { containsEmailAddress } from './emailAddress';

export type SignInFields = { username: string; password: string; displayName: string };

// Names show in the public standings, where the service keeps at most this many characters.
export const DISPLAY_NAME_LIMIT = 40;

// Far beyond any password a person types or a manager makes up, and well within what the sign-in
// service takes (4096 characters); the content service never receives a password.
export const PASSWORD_LIMIT = 128;

// Collects every problem of the form into one alert; true when there is none.
export function emailLoginValidation(
  fields: SignInFields,
  validationName: string,
  needsDisplayName: boolean,
  alert: AlertService,
): boolean {
  let message = '';
  const displayName = fields.displayName.trim();
  if (needsDisplayName && displayName === '') {
    message += '\nYour must provide a display name.';
  } else if (needsDisplayName && displayName.length > DISPLAY_NAME_LIMIT) {
    message += `\nYour display name must be at most ${DISPLAY_NAME_LIMIT} characters.`;
  }
  if (!containsEmailAddress(fields.username)) message += '\nYour email address is not valid.';
  if (fields.password.length < 6) {
    message += '\nYour password must be at least 6 characters.';
  } else if (fields.password.length > PASSWORD_LIMIT) {
    message += `\nYour password must be at most ${PASSWORD_LIMIT} characters.`;
  }
  if (message === '') return true;
  alert.alert(`There is a problem with your ${validationName}`, message, [{ text: 'OK' }]);
  return false;
}

/*
 * Checks the address typed for a password reset: true lets the caller go on, false follows one
 * alert.
 */
import type { AlertService } from '../platform/alert/types';
import { containsEmailAddress } from './emailAddress';

export function emailValidation(address: string, alert: AlertService): boolean {
  if (containsEmailAddress(address)) return true;
  alert.alert(
    'There is a problem with your Password Reset Form',
    '\nYour email address is not valid.',
    [{ text: 'OK' }],
  );
  return false;
}

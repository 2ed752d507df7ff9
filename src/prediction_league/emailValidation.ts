/*
 * Returns true silently when the text contains an address; otherwise shows the alert itself, so a
 * caller only has to stop on false.
 */
import { text } from '../core/i18n/texts';
import type { AlertService } from '../platform/alert/types';
import { containsEmailAddress } from './emailAddress';

export function emailValidation(address: string, alert: AlertService): boolean {
  if (containsEmailAddress(address)) return true;
  alert.alert(text('league.resetFormProblem'), `\n${text('league.emailInvalid')}`, [
    { text: text('league.ok') },
  ]);
  return false;
}

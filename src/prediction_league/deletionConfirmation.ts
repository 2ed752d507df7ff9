import { text } from '../core/i18n/texts';

// What the settings ask the player to confirm before their league account is deleted, in the
// language the app speaks when they ask.
export function deletionConfirmation(): string {
  return text('league.deletionConfirmation');
}

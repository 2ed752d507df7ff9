import type { MessageId } from './messageId';
import type { Texts } from './texts';

const UNIT_MESSAGES: Record<string, MessageId> = {
  minute: 'core.ageMinutes',
  hour: 'core.ageHours',
  day: 'core.ageDays',
  week: 'core.ageWeeks',
  month: 'core.ageMonths',
  year: 'core.ageYears',
};

// The service's words for an item's age: "just now", "a day ago", "an hour ago", "3 weeks ago".
const SERVICE_AGE = /^(?:(a|an|\d+) (minute|hour|day|week|month|year)s? ago|(just now))$/;

// The feeds give an item's age in the service's English words, and no date to count from: the
// reader sees the same age in their own language. Words of any other form are shown as they came.
export function serviceAgeText(words: string, t: Texts): string {
  const age = SERVICE_AGE.exec(words);
  if (age === null) return words;
  if (age[3] !== undefined) return t('core.ageJustNow');
  const count = age[1] === 'a' || age[1] === 'an' ? 1 : Number(age[1]);
  return t(UNIT_MESSAGES[age[2]], { count });
}

const units: { seconds: number; one: string; many: string }[] = [
  { seconds: 365 * 24 * 3600, one: 'a year', many: 'years' },
  { seconds: 30 * 24 * 3600, one: 'a month', many: 'months' },
  { seconds: 7 * 24 * 3600, one: 'a week', many: 'weeks' },
  { seconds: 24 * 3600, one: 'a day', many: 'days' },
  { seconds: 3600, one: 'an hour', many: 'hours' },
  { seconds: 60, one: 'a minute', many: 'minutes' },
];

/** The age of an item in words, as the cards show it: "3 hours ago", "a day ago", "just now". */
export function describeAge(publishedAtIso: string, now: Date): string {
  const ageSeconds = Math.floor((now.getTime() - Date.parse(publishedAtIso)) / 1000);
  if (!Number.isFinite(ageSeconds)) return '';
  // Items dated a little ahead (clock skew between writers) read as new rather than "in the future".
  if (ageSeconds < 60) return 'just now';
  for (const unit of units) {
    const count = Math.floor(ageSeconds / unit.seconds);
    if (count >= 1) return count === 1 ? `${unit.one} ago` : `${count} ${unit.many} ago`;
  }
  return 'just now';
}

/**
 * When describeAge's words for this item next change (epoch milliseconds): when the count of the
 * unit it uses goes up, or the next larger unit takes over. Infinity for a date that never reads
 * otherwise.
 */
export function ageWordsChangeAt(publishedAtIso: string, now: Date): number {
  const publishedAt = Date.parse(publishedAtIso);
  const ageSeconds = Math.floor((now.getTime() - publishedAt) / 1000);
  if (!Number.isFinite(ageSeconds)) return Infinity;
  const index = units.findIndex((unit) => ageSeconds >= unit.seconds);
  if (index === -1) return publishedAt + units[units.length - 1].seconds * 1000;
  const unit = units[index];
  const nextCount = (Math.floor(ageSeconds / unit.seconds) + 1) * unit.seconds;
  const largerUnit = index > 0 ? units[index - 1].seconds : Infinity;
  return publishedAt + Math.min(nextCount, largerUnit) * 1000;
}

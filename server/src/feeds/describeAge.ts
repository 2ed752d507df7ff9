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

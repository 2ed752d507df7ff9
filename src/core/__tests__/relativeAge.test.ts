/*
 * Checks how content times are parsed and then worded against a fixed noon UTC, so the results do
 * not depend on the day of the run. The accepted forms are Twitter's, ISO 8601 and RFC 2822;
 * anything else must give an empty age and no parsed time.
 */
import { parseContentTime, relativeAge } from '../relativeAge';

const NOW = new Date('2026-12-23T12:00:00.000Z');

describe('relative ages', () => {
  // Offsets are applied before the difference is taken: 10:30 at +0130 is 09:00 UTC, three hours
  // before noon, and 06:00 at -0500 is 11:00 UTC, one hour before.
  it.each([
    ['Wed Dec 23 09:00:00 +0000 2026', '3 hours ago'],
    ['Wed Dec 23 10:30:00 +0130 2026', '3 hours ago'],
    ['Wed Dec 23 06:00:00 -0500 2026', 'an hour ago'],
    ['Sun Dec 20 12:00:00 +0000 2026', '3 days ago'],
    ['2026-12-23T11:55:00Z', '5 minutes ago'],
    ['2026-11-23T12:00:00.000+00:00', 'a month ago'],
    ['Thu Dec 24 12:00:00 +0000 2026', 'in a day'],
    ['Wed, 23 Dec 2026 09:00:00 GMT', '3 hours ago'],
    ['23 Dec 2026 06:55 -0500', '5 minutes ago'],
    ['Wed, 23 Dec 2026 03:00:00 PST', 'an hour ago'],
  ])('words the time from %s to now as "%s"', (created, words) => {
    expect(relativeAge(created, NOW)).toBe(words);
  });

  // JavaScript's own date arithmetic rolls 31 February over into March, so a day the month lacks
  // has to be refused explicitly.
  it.each([
    ['an unknown month', 'Wed Foo 23 09:00:00 +0000 2026'],
    ['free text', 'yesterday'],
    ['an impossible date', '2026-13-45T99:00:00Z'],
    ['the empty text', ''],
    ['a number', 1700000000],
    ['an absent value', undefined],
    ['a record', { date: '2026-12-23' }],
    ['an RFC 2822 date with an unknown zone', 'Wed, 23 Dec 2026 09:00:00 XYZ'],
    ['an RFC 2822 day the month lacks', 'Mon, 31 Feb 2026 09:00:00 GMT'],
    ['an RFC 2822 date without its time', 'Wed, 23 Dec 2026'],
  ])('gives no age for %s', (_, created) => {
    expect(relativeAge(created, NOW)).toBe('');
    expect(parseContentTime(created)).toBeUndefined();
  });

  // The second date has no seconds, which read as zero, and its +0100 turns 15:40 into 14:40 UTC.
  it.each([
    ['Sat, 02 Jan 2027 15:40:11 GMT', '2027-01-02T15:40:11.000Z'],
    ['2 Jan 2027 15:40 +0100', '2027-01-02T14:40:00.000Z'],
  ])('reads the RFC 2822 date %s as the instant it names', (created, instant) => {
    expect(parseContentTime(created)?.toISOString()).toBe(instant);
  });

  it('reads the Twitter form as the instant it names', () => {
    expect(parseContentTime('Wed Dec 23 09:15:30 +0000 2026')?.toISOString()).toBe(
      '2026-12-23T09:15:30.000Z',
    );
  });
});

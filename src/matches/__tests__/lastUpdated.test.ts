/*
 * Checks the wording of a snapshot's time, from the date format itself to the footer built on it,
 * in English and then in Spanish. Readable timestamps go through formatSnapshotTime, and
 * unreadable ones must come back as they were. The language is shared state that both functions
 * read when called, so the Spanish cases switch it and put it back.
 */
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { formatSnapshotTime, lastUpdatedText } from '../lastUpdated';

// Local times are built from their parts, so the cases hold in any time zone.
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);

describe('ordinal days', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 follow their
  // last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [14, '14th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i is the %s', (day, text) => {
    expect(formatSnapshotTime(local(2027, 1, day, 12, 0, 0))).toBe(
      `${text} January 2027 - 12:00:00`,
    );
  });
});

describe('the snapshot time', () => {
  it.each([
    [local(2017, 3, 5, 14, 5, 9), '5th March 2017 - 14:05:09'],
    [local(2026, 12, 31, 23, 59, 59), '31st December 2026 - 23:59:59'],
    [local(2027, 1, 22, 0, 0, 0), '22nd January 2027 - 00:00:00'],
  ])('formats %s in local time', (time, text) => {
    expect(formatSnapshotTime(time)).toBe(text);
  });
});

describe('the footer', () => {
  // One instant built from local parts, so its UTC text and its millisecond count both read back
  // as 14:05:09 on any device.
  const at = local(2017, 3, 5, 14, 5, 9);

  it.each([
    ['an empty timestamp', '', 'Loading...'],
    ['an absent timestamp', undefined, undefined],
    ['a null timestamp', null, undefined],
    ['a local time', '2017-03-05T14:05:09', 'Last Updated: 5th March 2017 - 14:05:09'],
    ['milliseconds', '2017-03-05T14:05:09.250', 'Last Updated: 5th March 2017 - 14:05:09'],
    ['a date alone', '2017-03-05', 'Last Updated: 5th March 2017 - 00:00:00'],
    ['a UTC time', at.toISOString(), 'Last Updated: 5th March 2017 - 14:05:09'],
    ['milliseconds since 1970', at.getTime(), 'Last Updated: 5th March 2017 - 14:05:09'],
  ])('reads %s', (_, timestamp, text) => {
    expect(lastUpdatedText(timestamp)).toBe(text);
  });

  it('turns an offset into local time', () => {
    // 14:05:09 at +01:30 is 12:35:09 UTC, and month 2 is March because months count from zero. The
    // expected text is formatted from that instant, so the case does not depend on the device's
    // zone.
    const utc = new Date(Date.UTC(2017, 2, 5, 12, 35, 9));
    expect(lastUpdatedText('2017-03-05T14:05:09+01:30')).toBe(
      `Last Updated: ${formatSnapshotTime(utc)}`,
    );
  });

  // The second to fourth rows have the ISO shape but a field out of range, such as day 30 in a
  // 28-day February. Without the range check a Date would roll them over into another day. Values
  // that are neither text nor a finite number leave the time blank.
  it.each([
    ['yesterday', 'Last Updated: yesterday'],
    ['2017-02-30T10:00:00Z', 'Last Updated: 2017-02-30T10:00:00Z'],
    ['2017-13-01', 'Last Updated: 2017-13-01'],
    ['2017-03-05T25:00:00', 'Last Updated: 2017-03-05T25:00:00'],
    ['5 March 2017', 'Last Updated: 5 March 2017'],
    [{ at: 'noon' }, 'Last Updated: '],
    [true, 'Last Updated: '],
    [Number.NaN, 'Last Updated: '],
  ])('shows %j, which is no time, as it came and never as an invalid date', (timestamp, text) => {
    expect(lastUpdatedText(timestamp)).toBe(text);
    expect(lastUpdatedText(timestamp)).not.toContain('Invalid');
  });

  it('accepts the 29th of February only in a leap year', () => {
    expect(lastUpdatedText('2024-02-29T08:00:00')).toBe(
      'Last Updated: 29th February 2024 - 08:00:00',
    );
    expect(lastUpdatedText('2023-02-29T08:00:00')).toBe('Last Updated: 2023-02-29T08:00:00');
  });
});

describe('the footer in Spanish', () => {
  beforeEach(() => activateLanguage('es'));
  // Without this the Spanish wording would carry over into whatever runs next in the same module
  // state.
  afterEach(() => activateLanguage('en'));

  it.each([
    ['2017-03-05T14:05:09', 'Última actualización: 5 de marzo de 2017 - 14:05:09'],
    ['2027-01-01T00:00:00', 'Última actualización: 1 de enero de 2027 - 00:00:00'],
    ['2024-02-29T08:00:00', 'Última actualización: 29 de febrero de 2024 - 08:00:00'],
    ['yesterday', 'Última actualización: yesterday'],
    ['', 'Cargando...'],
  ])('reads %j as %j', (timestamp, text) => {
    expect(lastUpdatedText(timestamp)).toBe(text);
  });
});

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { text } from '../core/i18n/texts';
import { shownText } from '../core/shownText';

// For the English ordinal day ("Do"); the words come from the language dayjs is switched to.
dayjs.extend(advancedFormat);

// A date, or a date and time with an optional offset, as ISO 8601 writes it.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// In the device's local time and the active language: 5th March 2017 - 14:05:09 in English,
// 5 de marzo de 2017 - 14:05:09 in Spanish.
export function formatSnapshotTime(time: Date): string {
  return dayjs(time).format(text('matches.snapshotTimeFormat'));
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Read by hand rather than by the engine's date parser, whose leniency differs between Hermes
// and the browsers; a time without an offset is local time, as it would be on the device.
function readIsoTime(text: string): Date | undefined {
  const parts = ISO_TIME.exec(text.trim());
  if (!parts) return undefined;
  // The clock fields are optional: a date alone is midnight.
  const [year, month, day, hours, minutes, seconds] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // Out-of-range fields (a 31st of April, hour 25) would roll over into another date.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const millis = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = parts[8];
  const time = new Date(0);
  if (zone === undefined) {
    time.setFullYear(year, month - 1, day);
    time.setHours(hours, minutes, seconds, millis);
  } else {
    time.setUTCFullYear(year, month - 1, day);
    time.setUTCHours(hours, minutes - offsetMinutes(zone), seconds, millis);
  }
  return time;
}

function readTimestamp(timestamp: unknown): Date | undefined {
  if (typeof timestamp === 'string') return readIsoTime(timestamp);
  // A number is taken as milliseconds since 1970, as the platform's clock counts them.
  if (typeof timestamp === 'number' && Number.isFinite(timestamp)) {
    const time = new Date(timestamp);
    return Number.isNaN(time.getTime()) ? undefined : time;
  }
  return undefined;
}

// The footer of the fixtures and the table: when the shown snapshot was produced. A timestamp
// that cannot be read is shown as it came rather than as an invalid date; a feed never updated
// has no time, and then no footer (undefined). The emptied time of a refresh is on its way.
export function lastUpdatedText(timestamp: unknown): string | undefined {
  if (timestamp === undefined || timestamp === null) return undefined;
  if (timestamp === '') return text('matches.snapshotLoading');
  const time = readTimestamp(timestamp);
  return text('matches.lastUpdated', {
    time: time ? formatSnapshotTime(time) : shownText(timestamp),
  });
}

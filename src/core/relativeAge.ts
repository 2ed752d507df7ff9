import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The Twitter service's form, "Wed Oct 10 20:19:24 +0000 2018"; read here rather than by the
// platform's Date, which not every JavaScript engine parses in this form.
const TWITTER_TIME =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2}) (\d{4})$/;

// ISO 8601 dates and date-times, with or without a zone.
const ISO_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function twitterTime(text: string): Date | undefined {
  const parts = TWITTER_TIME.exec(text);
  if (parts === null) return undefined;
  const [, month, day, hours, minutes, seconds, sign, zoneHours, zoneMinutes, year] = parts;
  const monthIndex = MONTHS.indexOf(month);
  if (monthIndex < 0) return undefined;
  const zone = (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  const utc = Date.UTC(
    Number(year),
    monthIndex,
    Number(day),
    Number(hours),
    Number(minutes) - zone,
    Number(seconds),
  );
  return new Date(utc);
}

// A content record's date-time in the Twitter form or ISO 8601; anything else is unreadable.
export function parseContentTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parsed = twitterTime(text) ?? (ISO_TIME.test(text) ? dayjs(text).toDate() : undefined);
  return parsed === undefined || Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

// The time from a content date to now in words ("3 hours ago"), the one relative wording of the
// app; an unreadable date gives the empty text rather than "Invalid date".
export function relativeAge(value: unknown, now: Date): string {
  const time = parseContentTime(value);
  return time === undefined ? '' : dayjs(time).from(dayjs(now));
}

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The Twitter service's form, "Wed Oct 10 20:19:24 +0000 2018"; read here rather than by the
// platform's Date, which not every JavaScript engine parses in this form.
const TWITTER_TIME =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2}) (\d{4})$/;

// RFC 2822 (RSS's `pubDate`, HTTP's dates): "Sat, 02 Jan 2027 15:40:11 GMT", the weekday and the
// seconds optional, the zone as an offset or one of the names the standard lists.
const RFC_2822_TIME =
  /^(?:[A-Z][a-z]{2}, )?(\d{1,2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2})(?::(\d{2}))? ([+-]\d{4}|GMT|UTC?|Z|[ECMP][SD]T)$/;

const NAMED_ZONES: Record<string, number> = {
  GMT: 0,
  UT: 0,
  UTC: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

// ISO 8601 dates and date-times, with or without a zone.
const ISO_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

type TimeParts = {
  year: string;
  month: string;
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
  // Minutes east of UTC.
  zone: number;
};

function offsetMinutes(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  return sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3, 5)));
}

// The instant the parts name; a day the month does not have (31 Feb) is no date.
function instantOf({ year, month, day, hours, minutes, seconds, zone }: TimeParts) {
  const monthIndex = MONTHS.indexOf(month);
  if (monthIndex < 0) return undefined;
  const local = new Date(
    Date.UTC(
      Number(year),
      monthIndex,
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
    ),
  );
  if (local.getUTCDate() !== Number(day) || Number(hours) > 23 || Number(minutes) > 59) {
    return undefined;
  }
  return new Date(local.getTime() - zone * 60_000);
}

function twitterTime(text: string): Date | undefined {
  const parts = TWITTER_TIME.exec(text);
  if (parts === null) return undefined;
  const [, month, day, hours, minutes, seconds, sign, zoneHours, zoneMinutes, year] = parts;
  const zone = offsetMinutes(`${sign}${zoneHours}${zoneMinutes}`);
  return instantOf({ year, month, day, hours, minutes, seconds, zone });
}

function rfc2822Time(text: string): Date | undefined {
  const parts = RFC_2822_TIME.exec(text);
  if (parts === null) return undefined;
  const [, day, month, year, hours, minutes, seconds = '0', zoneText] = parts;
  const zone = NAMED_ZONES[zoneText] ?? offsetMinutes(zoneText);
  return instantOf({ year, month, day, hours, minutes, seconds, zone });
}

// A content record's date-time in the Twitter form, RFC 2822 or ISO 8601; anything else is
// unreadable.
export function parseContentTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parsed =
    twitterTime(text) ??
    rfc2822Time(text) ??
    (ISO_TIME.test(text) ? dayjs(text).toDate() : undefined);
  return parsed === undefined || Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

// The time from a content date to now in words ("3 hours ago"), the one relative wording of the
// app; an unreadable date gives the empty text rather than "Invalid date".
export function relativeAge(value: unknown, now: Date): string {
  const time = parseContentTime(value);
  return time === undefined ? '' : dayjs(time).from(dayjs(now));
}

import { clubProfile } from '../config/clubProfile.ts';

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: clubProfile.timeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface LocalTime {
  date: string;
  time: string;
}

/** The club's local date ("YYYY-MM-DD") and time ("HH:mm") of an instant. */
export function toClubTime(instant: Date): LocalTime {
  const parts = Object.fromEntries(
    partsFormat.formatToParts(instant).map((p) => [p.type, p.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
  };
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The instant of a local date and time at the club, or undefined when either is not valid. */
export function fromClubTime(date: string, time: string): Date | undefined {
  const d = datePattern.exec(date);
  const t = timePattern.exec(time);
  if (d === null || t === null) return undefined;
  const wanted = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  let guess = wanted;
  // Two rounds settle the zone's offset, also across a change of summer time.
  for (let round = 0; round < 2; round += 1) {
    const local = toClubTime(new Date(guess));
    const shown = fromParts(local);
    guess += wanted - shown;
  }
  const result = new Date(guess);
  const check = toClubTime(result);
  return check.date === date && check.time === time ? result : undefined;
}

function fromParts(local: LocalTime): number {
  const d = datePattern.exec(local.date);
  const t = timePattern.exec(local.time);
  if (d === null || t === null) return Number.NaN;
  return Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** Twitter's form of a time, "Wed Oct 10 20:19:24 +0000 2018", in UTC. */
export function toTwitterTime(instant: Date): string {
  return (
    `${weekdays[instant.getUTCDay()]} ${months[instant.getUTCMonth()]} ${two(instant.getUTCDate())} ` +
    `${two(instant.getUTCHours())}:${two(instant.getUTCMinutes())}:${two(instant.getUTCSeconds())} ` +
    `+0000 ${instant.getUTCFullYear()}`
  );
}

/** RSS's form of a time, "Tue, 05 Jan 2027 14:00:00 GMT", as podcast feeds give `pubDate`. */
export function toRssTime(instant: Date): string {
  return instant.toUTCString();
}

import { clubProfile } from '../config/clubProfile.ts';
import { fromClubTime, toClubTime } from '../content/clubTime.ts';
import type { FixtureInput, TableRowInput } from '../content/contentRecords.ts';
import { leagueZone } from '../content/leagueZone.ts';
import { createRandom } from './createRandom.ts';

export const rivals = [
  'Ashbourne Rovers',
  'Brackley Town',
  'Calder Vale',
  'Dunmore Athletic',
  'Elmbridge United',
  'Fernhill City',
  'Glenmoor',
  'Hartsdale Wanderers',
  'Ironbridge Albion',
  'Jesmond Park',
  'Kingsferry',
  'Longmarsh United',
  'Mellor Heath',
  'Northam Forest',
  'Oakworth Town',
  'Pennington',
  'Queensbury Athletic',
  'Redcliffe City',
  'Saltash Rangers',
  'Thornbury',
  'Upton Vale',
  'Wardley Harriers',
  'Yarrow Town',
] as const;

export interface DemoFixture extends FixtureInput {
  result?: { home: number; away: number };
}

export interface DemoSeason {
  fixtures: DemoFixture[];
  table: TableRowInput[];
}

const day = 24 * 3600 * 1000;
const leagueGames = rivals.length * 2;
/** Games already played when the season is seeded; the rest lie ahead. */
export const playedGames = 30;

function atClub(date: Date, time: string): { id: string; kickoffAt: string } {
  const local = toClubTime(date).date;
  const instant = fromClubTime(local, time);
  if (instant === undefined) throw new Error(`no kick-off at ${local} ${time}`);
  return { id: local, kickoffAt: instant.toISOString() };
}

/**
 * A season of 46 league games and two cup ties, weekly on Saturdays with some Tuesday nights,
 * placed so that the seeding day falls after game 30: results behind, 16 games to predict ahead.
 */
export function demoSeason(seedDay: Date): DemoSeason {
  const random = createRandom(2027);
  const goals = () => Math.floor(random() * random() * 5);
  // Noon keeps the day's date the same in every time zone the club might switch to.
  const localToday = toClubTime(seedDay).date;
  const todayNoon = new Date(`${localToday}T12:00:00Z`);
  const daysToSaturday = (6 - todayNoon.getUTCDay() + 7) % 7 || 7;
  const nextSaturday = todayNoon.getTime() + daysToSaturday * day;

  const fixtures: DemoFixture[] = [];
  for (let game = 0; game < leagueGames; game += 1) {
    const saturday = nextSaturday + (game - playedGames) * 7 * day;
    const midweek = game % 6 === 3;
    const when = midweek
      ? atClub(new Date(saturday - 4 * day), '19:45')
      : atClub(new Date(saturday), '15:00');
    const team = rivals[(game * 5) % rivals.length];
    const loc = game < rivals.length ? (game % 2 === 0 ? 'H' : 'A') : game % 2 === 0 ? 'A' : 'H';
    fixtures.push({
      ...when,
      kickoff: midweek ? '19:45' : '15:00',
      comp: 'LGE',
      team,
      loc,
      ...(game < playedGames ? { result: { home: goals(), away: goals() } } : {}),
    });
  }
  // Cup ties on Wednesday nights, a day apart from any league midweek game.
  for (const [weeksFromNow, team, loc] of [
    [-9, 'Marlow Priory', 'H'],
    [3, 'Fernhill City', 'A'],
  ] as const) {
    const when = atClub(new Date(nextSaturday + weeksFromNow * 7 * day - 3 * day), '19:45');
    fixtures.push({
      ...when,
      kickoff: '19:45',
      comp: 'CUP',
      team,
      loc,
      ...(weeksFromNow < 0 ? { result: { home: 3, away: 1 } } : {}),
    });
  }
  fixtures.sort((a, b) => a.kickoffAt.localeCompare(b.kickoffAt));
  return { fixtures, table: demoTable(createRandom(46)) };
}

function demoTable(random: () => number): TableRowInput[] {
  const names = [...rivals, clubProfile.name];
  const rows = names.map((teams, index) => {
    // The club sits in the play-off places, so its shaded row is in a zone too.
    const strength = index === names.length - 1 ? 0.62 : random();
    const drawn = 4 + Math.floor(random() * 7);
    const won = Math.min(playedGames - drawn, Math.round(strength * 20) + 1);
    const lost = playedGames - won - drawn;
    const goalsFor = 20 + won * 2 + Math.floor(random() * 8);
    const against = 18 + lost * 2 + Math.floor(random() * 8);
    return {
      teams,
      played: playedGames,
      won,
      drawn,
      lost,
      for: goalsFor,
      against,
      points: won * 3 + drawn,
    };
  });
  rows.sort(
    (a, b) => b.points - a.points || b.for - b.against - (a.for - a.against) || b.for - a.for,
  );
  return rows.map((row, index) => ({ ...row, style: leagueZone(index + 1) }));
}

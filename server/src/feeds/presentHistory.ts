import type { HistoryEntry } from '../content/contentRecords.ts';
import { presentFixture } from './presentFixture.ts';

/** A player's history, latest game first, each with the running total of points up to it. */
export function presentHistory(entries: HistoryEntry[]) {
  // Running totals add up in the order the games were played, oldest first.
  let total = 0;
  const totals = [...entries].reverse().map((entry) => (total += entry.prediction.points ?? 0));
  totals.reverse();
  return entries.map((entry, index) => {
    const fixture = presentFixture(entry.fixture);
    return {
      fixture: {
        date: fixture.date,
        loc: fixture.loc,
        team: fixture.team,
        ...(fixture.homescore === undefined
          ? {}
          : { homescore: fixture.homescore, awayscore: fixture.awayscore }),
      },
      prediction: {
        homeScore: String(entry.prediction.homeScore),
        awayScore: String(entry.prediction.awayScore),
        ...(entry.prediction.points === null ? {} : { points: entry.prediction.points }),
        totalPoints: totals[index],
      },
    };
  });
}

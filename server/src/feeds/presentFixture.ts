import type { StoredFixture } from '../content/contentRecords.ts';

export interface FixtureAnswer {
  comp: string;
  team: string;
  date: string;
  loc: 'H' | 'A';
  kickoff: string;
  homescore?: string;
  awayscore?: string;
}

/**
 * Scores go out as texts: the app takes `homescore` by its truth, so a home side's nought sent
 * as the number 0 would read as "not played".
 */
export function presentFixture(fixture: StoredFixture): FixtureAnswer {
  return {
    comp: fixture.comp,
    team: fixture.team,
    date: fixture.id,
    loc: fixture.loc,
    kickoff: fixture.kickoff,
    ...(fixture.homeScore === null || fixture.awayScore === null
      ? {}
      : { homescore: String(fixture.homeScore), awayscore: String(fixture.awayScore) }),
  };
}

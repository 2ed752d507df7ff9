import type {
  Lineup,
  Match,
  MatchEvent,
  MatchState,
  MatchSummary,
  Side,
  Whistle,
} from './matchRecords.ts';

/** A game as its entered events leave it. */
export interface MatchPlay {
  state: MatchState;
  /** The minute of the last standing event that names one; null before the kick-off. */
  minute: number | null;
  score: Record<Side, number>;
  lineups: Record<Side, Lineup | null>;
  /** Standing events in entry order: neither withdrawn nor withdrawals. */
  events: MatchEvent[];
  /** The id of the last event entered, withdrawals included; 0 for none. */
  lastEventId: number;
}

const stateAfter: Record<Whistle, MatchState> = {
  kickoff: 'first_half',
  halftime: 'half_time',
  secondhalf: 'second_half',
  fulltime: 'full_time',
};

/** Folds a game's events, in id order, into its state; a withdrawal removes the event it names. */
export function foldMatch(entered: readonly MatchEvent[]): MatchPlay {
  const withdrawn = new Set<number>();
  for (const event of entered) if (event.kind === 'withdraw') withdrawn.add(event.withdraws);
  const play: MatchPlay = {
    state: 'not_started',
    minute: null,
    score: { club: 0, opponent: 0 },
    lineups: { club: null, opponent: null },
    events: [],
    lastEventId: entered.at(-1)?.id ?? 0,
  };
  for (const event of entered) {
    if (event.kind === 'withdraw' || withdrawn.has(event.id)) continue;
    play.events.push(event);
    // Entry order, not the largest: after an undo the game is back at the minute it was.
    if (event.minute !== null) play.minute = event.minute;
    switch (event.kind) {
      case 'kickoff':
      case 'halftime':
      case 'secondhalf':
      case 'fulltime':
        play.state = stateAfter[event.kind];
        break;
      case 'goal':
        play.score[event.side] += 1;
        break;
      case 'lineup':
        play.lineups[event.side] = event.lineup;
        break;
      default:
        break;
    }
  }
  if (play.state === 'not_started') play.minute = null;
  return play;
}

/** The fixture's details a match answer names beside its play. */
export interface MatchFixture {
  id: string;
  kickoffAt: string;
  team: string;
  loc: 'H' | 'A';
}

export function matchSummary(
  fixture: MatchFixture,
  play: MatchPlay,
  clubName: string,
): MatchSummary {
  return {
    fixtureId: fixture.id,
    state: play.state,
    minute: play.minute,
    score: { ...play.score },
    clubName,
    opponentName: fixture.team,
    home: fixture.loc === 'H',
    kickoff: fixture.kickoffAt,
    lastEventId: play.lastEventId,
  };
}

export function presentMatch(fixture: MatchFixture, play: MatchPlay, clubName: string): Match {
  return {
    ...matchSummary(fixture, play, clubName),
    lineups: { ...play.lineups },
    events: play.events,
  };
}

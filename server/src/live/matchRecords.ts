/** The live records of a game as the service stores and sends them. Times are ISO 8601 texts in UTC. */

export const sides = ['club', 'opponent'] as const;
export type Side = (typeof sides)[number];

export type MatchState = 'not_started' | 'first_half' | 'half_time' | 'second_half' | 'full_time';

export interface Player {
  number: number;
  name: string;
}

export interface Lineup {
  starting: Player[];
  substitutes: Player[];
}

export const matchEventKinds = [
  'kickoff',
  'goal',
  'card',
  'sub',
  'halftime',
  'secondhalf',
  'fulltime',
  'say',
  'lineup',
  'withdraw',
] as const;
export type MatchEventKind = (typeof matchEventKinds)[number];

/** The whistles, each of which moves the game to the next state. */
export const whistles = ['kickoff', 'halftime', 'secondhalf', 'fulltime'] as const;
export type Whistle = (typeof whistles)[number];

/** What an entry says, before storage gives it its id. */
export type MatchEventEntry =
  | { kind: Whistle; minute: number }
  | { kind: 'goal'; minute: number; side: Side; player: string; penalty?: true; ownGoal?: true }
  | { kind: 'card'; minute: number; side: Side; player: string; card: 'yellow' | 'red' }
  | { kind: 'sub'; minute: number; side: Side; on: string; off: string }
  | { kind: 'say'; minute: number; text: string }
  | { kind: 'lineup'; minute: null; side: Side; lineup: Lineup }
  | { kind: 'withdraw'; minute: null; withdraws: number };

/** One stored event: ids grow across every game and are the live stream's event ids. */
export type MatchEvent = MatchEventEntry & {
  id: number;
  /** The fixture's id, its club-local date. */
  fixtureId: string;
  /** When the event was entered. */
  at: string;
};

export interface MatchSummary {
  fixtureId: string;
  state: MatchState;
  minute: number | null;
  score: Record<Side, number>;
  clubName: string;
  opponentName: string;
  home: boolean;
  /** The scheduled kick-off. */
  kickoff: string;
  /** 0 while the game has no event. */
  lastEventId: number;
}

export interface Match extends MatchSummary {
  lineups: Record<Side, Lineup | null>;
  /** In entry order, without withdrawn events and the withdrawals themselves. */
  events: MatchEvent[];
}

/** An event as it is stored: storage gives it its id. */
export type MatchEventInput = MatchEventEntry & { fixtureId: string; at: string };

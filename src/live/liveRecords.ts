import { decodeRecords } from '../core/decodeRecords';
import { plainRecordSchema, refusal } from '../core/plainRecordSchema';

// The live match records as the content service sends them, checked where they arrive: a record
// that does not fit is dropped whole (a list's, logged), never drawn half. The home screen's live
// strip reads them, so they are plain decoders (see plainRecordSchema), not Valibot schemas.

export type Side = 'club' | 'opponent';
export type MatchState = 'not_started' | 'first_half' | 'half_time' | 'second_half' | 'full_time';
export type EventKind =
  | 'kickoff'
  | 'goal'
  | 'card'
  | 'sub'
  | 'halftime'
  | 'secondhalf'
  | 'fulltime'
  | 'say'
  | 'lineup'
  | 'withdraw';
export type Player = { number: number; name: string };
export type Lineup = { starting: Player[]; substitutes: Player[] };
export type MatchEvent = {
  /**
   * Ids order the events: the stream resumes after the last one heard, and an id at or below the
   * last applied is skipped.
   */
  id: number;
  fixtureId: string;
  kind: EventKind;
  minute: number | null;
  at: string;
  side?: Side;
  player?: string;
  penalty?: boolean;
  ownGoal?: boolean;
  card?: 'yellow' | 'red';
  on?: string;
  off?: string;
  text?: string;
  lineup?: Lineup;
  /**
   * The id of the earlier event that a 'withdraw' event takes away.
   */
  withdraws?: number;
};
export type MatchSummary = {
  fixtureId: string;
  state: MatchState;
  minute: number | null;
  score: { club: number; opponent: number };
  clubName: string;
  opponentName: string;
  home: boolean;
  kickoff: string;
  /**
   * Decides which of two summaries is newer, so it must grow with each event of the match.
   */
  lastEventId: number;
};
export type Lineups = { club: Lineup | null; opponent: Lineup | null };
export type Match = MatchSummary & { lineups: Lineups; events: MatchEvent[] };
export type LiveMessage = { event: MatchEvent; match: MatchSummary };

type Fields = Record<string, unknown>;

/**
 * These lists repeat the unions above for the check at run time. Typed as plain strings, they are
 * not compared with the unions by the compiler: a kind added only to EventKind would compile, yet
 * its events would be refused.
 */
const sides: readonly string[] = ['club', 'opponent'];
const states: readonly string[] = [
  'not_started',
  'first_half',
  'half_time',
  'second_half',
  'full_time',
];
const kinds: readonly string[] = [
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
];

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes 0 and 3; refuses -1, 1.5 and "3".
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * T is the caller's claim, not drawn from `names`: the list passed must hold exactly the names of
 * T.
 */
const isOneOf =
  <T extends string>(names: readonly string[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && names.includes(value);

// An optional field: absent, or of its kind.
function optional<T>(record: Fields, name: string, is: (value: unknown) => value is T): boolean {
  // Null is not absent: `side: null` fails the check, and the whole event with it.
  return record[name] === undefined || is(record[name]);
}

function isPlayer(value: unknown): value is Player {
  return isRecord(value) && isNumber(value.number) && isText(value.name);
}

function isLineup(value: unknown): value is Lineup {
  // One player that does not fit refuses the whole line-up; empty lists pass.
  return (
    isRecord(value) &&
    Array.isArray(value.starting) &&
    value.starting.every(isPlayer) &&
    Array.isArray(value.substitutes) &&
    value.substitutes.every(isPlayer)
  );
}

function isMatchEvent(value: unknown): value is MatchEvent {
  // Fields are checked one by one, not against the kind: a goal without a player passes, so
  // readers must allow for the gap. A line-up that does not fit refuses its event here, whereas
  // decodeMatch turns one of its own into null.
  return (
    isRecord(value) &&
    isCount(value.id) &&
    isText(value.fixtureId) &&
    isOneOf<EventKind>(kinds)(value.kind) &&
    (value.minute === null || isNumber(value.minute)) &&
    isText(value.at) &&
    optional(value, 'side', isOneOf<Side>(sides)) &&
    optional(value, 'player', isText) &&
    optional(value, 'penalty', isFlag) &&
    optional(value, 'ownGoal', isFlag) &&
    optional(value, 'card', isOneOf<'yellow' | 'red'>(['yellow', 'red'])) &&
    optional(value, 'on', isText) &&
    optional(value, 'off', isText) &&
    optional(value, 'text', isText) &&
    optional(value, 'lineup', isLineup) &&
    optional(value, 'withdraws', isCount)
  );
}

function isMatchSummary(value: unknown): value is MatchSummary {
  return (
    isRecord(value) &&
    isText(value.fixtureId) &&
    isOneOf<MatchState>(states)(value.state) &&
    (value.minute === null || isNumber(value.minute)) &&
    isRecord(value.score) &&
    isCount(value.score.club) &&
    isCount(value.score.opponent) &&
    isText(value.clubName) &&
    isText(value.opponentName) &&
    isFlag(value.home) &&
    isText(value.kickoff) &&
    isCount(value.lastEventId)
  );
}

// Only the named fields go on, so nothing else the service adds reaches the slice.
function summaryFields(value: MatchSummary): MatchSummary {
  const { fixtureId, state, minute, score, clubName, opponentName, home, kickoff } = value;
  // The score is rebuilt too, as copying the reference would carry its extra fields along.
  return {
    fixtureId,
    state,
    minute,
    score: { club: score.club, opponent: score.opponent },
    clubName,
    opponentName,
    home,
    kickoff,
    lastEventId: value.lastEventId,
  };
}

/**
 * Unlike a summary, an event goes on as the same object, with whatever other fields it came with.
 */
const matchEventSchema = plainRecordSchema<MatchEvent>((raw) =>
  isMatchEvent(raw) ? { value: raw } : refusal('a match event does not fit'),
);
const matchSummarySchema = plainRecordSchema<MatchSummary>((raw) =>
  isMatchSummary(raw) ? { value: summaryFields(raw) } : refusal('a match summary does not fit'),
);

export function decodeMatchSummary(value: unknown): MatchSummary | undefined {
  return isMatchSummary(value) ? summaryFields(value) : undefined;
}

export function decodeMatchEvent(value: unknown): MatchEvent | undefined {
  return isMatchEvent(value) ? value : undefined;
}

function decodeLineup(value: unknown): Lineup | null {
  return isLineup(value) ? value : null;
}

// A whole match: its summary must fit; an event that does not is left out, a line-up that does
// not counts as none.
export function decodeMatch(value: unknown): Match | undefined {
  const summary = decodeMatchSummary(value);
  // `value` is still unknown to the compiler after the summary fits; isRecord narrows it so the
  // fields below can be read.
  if (summary === undefined || !isRecord(value)) return undefined;
  // With no usable line-ups the empty record makes both sides decode to null.
  const lineups = isRecord(value.lineups) ? value.lineups : {};
  // Events naming another fixture are left out, so a match holds only its own.
  return {
    ...summary,
    lineups: { club: decodeLineup(lineups.club), opponent: decodeLineup(lineups.opponent) },
    events: decodeRecords(matchEventSchema, value.events, 'match').filter(
      (event) => event.fixtureId === summary.fixtureId,
    ),
  };
}

// The answer of the matches list: every summary that fits.
export function decodeMatchList(value: unknown): MatchSummary[] {
  // An answer that is not a record gives an empty list instead of throwing.
  return isRecord(value) ? decodeRecords(matchSummarySchema, value.matches, 'matches') : [];
}

// One message of the live stream: the event and its match's summary after it.
export function decodeLiveMessage(value: unknown): LiveMessage | undefined {
  if (!isRecord(value)) return undefined;
  const event = decodeMatchEvent(value.event);
  const match = decodeMatchSummary(value.match);
  // Both halves must fit and name one fixture, since the reducer files the event under its own
  // fixtureId and the summary under the match's. An event for "a" with a summary for "b" gives
  // undefined, and the stream's handler then passes over the message without moving its last heard
  // id.
  if (event === undefined || match === undefined || event.fixtureId !== match.fixtureId) {
    return undefined;
  }
  return { event, match };
}

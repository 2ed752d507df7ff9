import * as v from 'valibot';

import { decodeRecords } from '../core/decodeRecords';

// The live match records as the content service sends them, checked where they arrive: a record
// that does not fit is dropped whole (a list's, logged), never drawn half.

const side = v.picklist(['club', 'opponent']);
const matchState = v.picklist([
  'not_started',
  'first_half',
  'half_time',
  'second_half',
  'full_time',
]);
const eventKind = v.picklist([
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
]);
const count = v.pipe(v.number(), v.integer(), v.minValue(0));

const player = v.object({ number: v.number(), name: v.string() });
const lineup = v.object({ starting: v.array(player), substitutes: v.array(player) });

const matchEvent = v.object({
  id: count,
  fixtureId: v.string(),
  kind: eventKind,
  minute: v.nullable(v.number()),
  at: v.string(),
  side: v.optional(side),
  player: v.optional(v.string()),
  penalty: v.optional(v.boolean()),
  ownGoal: v.optional(v.boolean()),
  card: v.optional(v.picklist(['yellow', 'red'])),
  on: v.optional(v.string()),
  off: v.optional(v.string()),
  text: v.optional(v.string()),
  lineup: v.optional(lineup),
  withdraws: v.optional(count),
});

const matchSummary = v.object({
  fixtureId: v.string(),
  state: matchState,
  minute: v.nullable(v.number()),
  score: v.object({ club: count, opponent: count }),
  clubName: v.string(),
  opponentName: v.string(),
  home: v.boolean(),
  kickoff: v.string(),
  lastEventId: count,
});

export type Side = v.InferOutput<typeof side>;
export type MatchState = v.InferOutput<typeof matchState>;
export type EventKind = v.InferOutput<typeof eventKind>;
export type Player = v.InferOutput<typeof player>;
export type Lineup = v.InferOutput<typeof lineup>;
export type MatchEvent = v.InferOutput<typeof matchEvent>;
export type MatchSummary = v.InferOutput<typeof matchSummary>;
export type Lineups = { club: Lineup | null; opponent: Lineup | null };
export type Match = MatchSummary & { lineups: Lineups; events: MatchEvent[] };
export type LiveMessage = { event: MatchEvent; match: MatchSummary };

function decoded<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function decodeMatchSummary(value: unknown): MatchSummary | undefined {
  return decoded(matchSummary, value);
}

export function decodeMatchEvent(value: unknown): MatchEvent | undefined {
  return decoded(matchEvent, value);
}

function decodeLineup(value: unknown): Lineup | null {
  return decoded(lineup, value) ?? null;
}

// A whole match: its summary must fit; an event that does not is left out, a line-up that does
// not counts as none.
export function decodeMatch(value: unknown): Match | undefined {
  const summary = decodeMatchSummary(value);
  if (summary === undefined || !isRecord(value)) return undefined;
  const lineups = isRecord(value.lineups) ? value.lineups : {};
  return {
    ...summary,
    lineups: { club: decodeLineup(lineups.club), opponent: decodeLineup(lineups.opponent) },
    events: decodeRecords(matchEvent, value.events, 'match').filter(
      (event) => event.fixtureId === summary.fixtureId,
    ),
  };
}

// The answer of the matches list: every summary that fits.
export function decodeMatchList(value: unknown): MatchSummary[] {
  return isRecord(value) ? decodeRecords(matchSummary, value.matches, 'matches') : [];
}

// One message of the live stream: the event and its match's summary after it.
export function decodeLiveMessage(value: unknown): LiveMessage | undefined {
  if (!isRecord(value)) return undefined;
  const event = decodeMatchEvent(value.event);
  const match = decodeMatchSummary(value.match);
  if (event === undefined || match === undefined || event.fixtureId !== match.fixtureId) {
    return undefined;
  }
  return { event, match };
}

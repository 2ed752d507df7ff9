/*
 * Builds complete match records for tests, with the fields a test cares about laid over the
 * defaults. sampleMatch and sampleMessage both start from sampleSummary and take lastEventId from
 * their events, so the two agree unless a test overrides it.
 */
import type { Lineup, LiveMessage, Match, MatchEvent, MatchSummary } from '../../live';

export const FIXTURE = '2027-01-09';

export function sampleSummary(fields: Partial<MatchSummary> = {}): MatchSummary {
  return {
    fixtureId: FIXTURE,
    state: 'first_half',
    minute: 12,
    score: { club: 0, opponent: 0 },
    clubName: 'Kestwick',
    opponentName: 'Barnford',
    home: true,
    kickoff: '2027-01-09T15:00:00.000Z',
    lastEventId: 0,
    ...fields,
  };
}

export function sampleEvent(id: number, fields: Partial<MatchEvent> = {}): MatchEvent {
  return {
    id,
    fixtureId: FIXTURE,
    kind: 'say',
    minute: id,
    at: '2027-01-09T15:00:00.000Z',
    text: `Line ${id}`,
    ...fields,
  };
}

export function sampleLineup(name: string): Lineup {
  return { starting: [{ number: 9, name }], substitutes: [{ number: 12, name: `${name} II` }] };
}

/**
 * lastEventId is the id of the last event in the list, not the highest; an empty list gives 0.
 */
export function sampleMatch(events: MatchEvent[] = [], fields: Partial<MatchSummary> = {}): Match {
  return {
    ...sampleSummary({ lastEventId: events.at(-1)?.id ?? 0, ...fields }),
    lineups: { club: null, opponent: null },
    events,
  };
}

// A stream message: the event and the summary after it.
export function sampleMessage(event: MatchEvent, fields: Partial<MatchSummary> = {}): LiveMessage {
  return {
    event,
    match: sampleSummary({ fixtureId: event.fixtureId, lastEventId: event.id, ...fields }),
  };
}

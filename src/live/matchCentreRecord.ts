import type { Lineups, Match, MatchEvent, MatchSummary, Side } from './liveRecords';

// What the app holds of one match beyond its summary: the shown events, oldest first, without
// withdrawn ones, and the line-ups, as of the last event applied.
export type MatchCentreRecord = {
  fixtureId: string;
  lineups: Lineups;
  events: MatchEvent[];
  lastEventId: number;
  // Built from a whole match as the service sent it, not only from the events the stream brought.
  complete: boolean;
  // Until then, the stream's events as they came, to lay over the whole match when it arrives.
  heard: MatchEvent[];
  // The whole match came from the device's store after a failed request.
  offline: boolean;
};

export function emptyMatchCentre(fixtureId: string): MatchCentreRecord {
  return {
    fixtureId,
    lineups: { club: null, opponent: null },
    events: [],
    lastEventId: 0,
    complete: false,
    heard: [],
    offline: false,
  };
}

// The line-up of a side as its last line-up event still shown gives it.
function lineupAfterWithdrawal(events: MatchEvent[], side: Side | undefined) {
  const last = events.filter((event) => event.kind === 'lineup' && event.side === side).at(-1);
  return last?.lineup ?? null;
}

function withdrawn(centre: MatchCentreRecord, withdraw: MatchEvent): MatchCentreRecord {
  const target = centre.events.find((event) => event.id === withdraw.withdraws);
  if (target === undefined) return centre;
  const events = centre.events.filter((event) => event !== target);
  if (target.kind !== 'lineup' || target.side === undefined) return { ...centre, events };
  return {
    ...centre,
    events,
    lineups: { ...centre.lineups, [target.side]: lineupAfterWithdrawal(events, target.side) },
  };
}

function added(centre: MatchCentreRecord, event: MatchEvent): MatchCentreRecord {
  const events = [...centre.events, event];
  if (event.kind !== 'lineup' || event.side === undefined || event.lineup === undefined) {
    return { ...centre, events };
  }
  return { ...centre, events, lineups: { ...centre.lineups, [event.side]: event.lineup } };
}

// Applies one event of the stream once: an event at or below the last one applied is skipped, so
// a replay after a reconnection shows nothing twice; a withdrawal takes its event away.
export function applyMatchEvent(centre: MatchCentreRecord, event: MatchEvent): MatchCentreRecord {
  if (event.id <= centre.lastEventId || event.fixtureId !== centre.fixtureId) return centre;
  const next = event.kind === 'withdraw' ? withdrawn(centre, event) : added(centre, event);
  return {
    ...next,
    lastEventId: event.id,
    heard: centre.complete ? centre.heard : [...centre.heard, event],
  };
}

// Takes a whole match in: the newer of it and what is held, with the events the stream brought
// after it laid over it, so an answer that crossed with the stream's events loses none of them.
// `offline` tells where the match came from, and so whether the notice shows.
export function mergeMatch(
  centre: MatchCentreRecord | undefined,
  match: Match,
  offline: boolean,
): MatchCentreRecord {
  if (centre?.complete && centre.lastEventId >= match.lastEventId) {
    return centre.offline === offline ? centre : { ...centre, offline };
  }
  const whole: MatchCentreRecord = {
    fixtureId: match.fixtureId,
    lineups: match.lineups,
    events: match.events,
    lastEventId: match.lastEventId,
    complete: true,
    heard: [],
    offline,
  };
  return (centre?.heard ?? []).reduce(applyMatchEvent, whole);
}

// The newer of two summaries of one match: the one that has heard the later event.
export function newerSummary(held: MatchSummary | undefined, incoming: MatchSummary): MatchSummary {
  return held !== undefined && held.lastEventId > incoming.lastEventId ? held : incoming;
}

// The summary a whole match carries.
export function summaryOf(match: Match): MatchSummary {
  const { lineups: _lineups, events: _events, ...summary } = match;
  return summary;
}

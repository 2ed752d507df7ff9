/*
 * Checks the pure functions that keep the record of one match in step with two sources, the stream
 * and the whole-match answer. Events are applied one by one in order of id, and a whole match is
 * merged with what the stream gave before it arrived. The event id settles each conflict: it shows
 * what was already applied and which of two versions is later.
 */
import {
  applyMatchEvent,
  emptyMatchCentre,
  mergeMatch,
  newerSummary,
  type MatchCentreRecord,
} from '../matchCentreRecord';
import type { MatchEvent } from '../liveRecords';
import {
  FIXTURE,
  sampleEvent,
  sampleLineup,
  sampleMatch,
  sampleSummary,
} from '../../app/testing/matchSamples';

/**
 * Each event is applied to the record left by the one before. Passing a record as the second
 * argument lets a test go on from an earlier result.
 */
function applied(events: MatchEvent[], from: MatchCentreRecord = emptyMatchCentre(FIXTURE)) {
  return events.reduce(applyMatchEvent, from);
}

const ids = (centre: MatchCentreRecord) => centre.events.map((event) => event.id);

describe('applyMatchEvent', () => {
  it('adds events in order and moves on to the last one', () => {
    const centre = applied([sampleEvent(1), sampleEvent(2), sampleEvent(5)]);
    expect(ids(centre)).toEqual([1, 2, 5]);
    expect(centre.lastEventId).toBe(5);
  });

  // An event is taken only when its id is above the last one applied. In 1, 2, 3, 2, 3, 4 the
  // second 2 and 3 are skipped at position 3, and in 4, 3 the late 3 is dropped instead of being
  // sorted in.
  it.each([
    ['an event given twice', [1, 2, 2, 3], [1, 2, 3]],
    ['a replay after a reconnection', [1, 2, 3, 2, 3, 4], [1, 2, 3, 4]],
    ['an older event arriving late', [4, 3], [4]],
  ])('shows %s once', (_name, given, shown) => {
    expect(ids(applied(given.map((id) => sampleEvent(id))))).toEqual(shown);
  });

  it('takes a withdrawn event away and keeps the withdrawal out of the events', () => {
    const centre = applied([
      sampleEvent(1, { kind: 'goal', side: 'club', player: 'Ade' }),
      sampleEvent(2),
      sampleEvent(3, { kind: 'withdraw', minute: null, withdraws: 1 }),
    ]);
    expect(ids(centre)).toEqual([2]);
    // The withdrawal moves the position to 3 although only event 2 is left to show, so a replay of
    // it would be skipped like any other.
    expect(centre.lastEventId).toBe(3);
  });

  it('skips events of another match', () => {
    const centre = applied([sampleEvent(1, { fixtureId: '2027-01-16' })]);
    expect(centre.events).toEqual([]);
    // The position stays at 0. Had it moved to 1, the match's own event 1 would later be skipped
    // as already seen.
    expect(centre.lastEventId).toBe(0);
  });

  it('sets a side’s line-up and falls back to its earlier one when the later is withdrawn', () => {
    const first = sampleLineup('Ade');
    const second = sampleLineup('Bo');
    const lineup = (id: number, value = first) =>
      sampleEvent(id, { kind: 'lineup', minute: null, side: 'club', lineup: value });
    const both = applied([lineup(1), lineup(2, second)]);
    expect(both.lineups.club).toEqual(second);
    // Withdrawing event 2 brings back the line-up of event 1, so a later line-up must not wipe out
    // the earlier one.
    const back = applied([sampleEvent(3, { kind: 'withdraw', minute: null, withdraws: 2 })], both);
    expect(back.lineups.club).toEqual(first);
    // With event 1 withdrawn as well, no line-up is left and the side returns to null.
    const none = applied([sampleEvent(4, { kind: 'withdraw', minute: null, withdraws: 1 })], back);
    expect(none.lineups).toEqual({ club: null, opponent: null });
  });
});

describe('mergeMatch', () => {
  it('lays the events the stream brought after the answer over it', () => {
    // The stream gave 3 and 4 (withdrawing 2) before the answer, made at event 2, arrived.
    const heard = applied([
      sampleEvent(3),
      sampleEvent(4, { kind: 'withdraw', minute: null, withdraws: 2 }),
    ]);
    // The answer brings events 1 and 2. Laying 3 and 4 over it adds 3 and removes 2, which leaves
    // 1 and 3 at position 4. The withdrawal therefore has to be remembered even though event 2 was
    // unknown when it came.
    const merged = mergeMatch(heard, sampleMatch([sampleEvent(1), sampleEvent(2)]), false);
    expect(ids(merged)).toEqual([1, 3]);
    // The list of heard events is empty afterwards, because the whole match now contains them.
    expect(merged).toMatchObject({ lastEventId: 4, complete: true, heard: [], offline: false });
  });

  it('keeps a whole match that is newer than the answer, with the answer’s offline flag', () => {
    const held = mergeMatch(undefined, sampleMatch([sampleEvent(1), sampleEvent(2)]), false);
    // The held match stands at event 2 and the answer at 1, so the events held are kept. The
    // offline flag still follows the answer, as it tells how the latest load went.
    const older = mergeMatch(held, sampleMatch([sampleEvent(1)]), true);
    expect(ids(older)).toEqual([1, 2]);
    expect(older.offline).toBe(true);
  });

  it('replaces a whole match with a newer answer', () => {
    const held = mergeMatch(undefined, sampleMatch([sampleEvent(1)]), true);
    // The answer at event 7 is ahead of the held match at 1, so its events and its offline flag
    // both take over.
    const newer = mergeMatch(held, sampleMatch([sampleEvent(1), sampleEvent(7)]), false);
    expect(ids(newer)).toEqual([1, 7]);
    expect(newer.offline).toBe(false);
  });
});

// The comparison is by lastEventId: 5 held against 3 coming in stays at 5, and with nothing held
// the incoming summary is taken.
describe('newerSummary', () => {
  it.each([
    ['nothing held', undefined, 3, 3],
    ['an older one held', 2, 3, 3],
    ['the same event held', 3, 3, 3],
    ['a newer one held', 5, 3, 5],
  ])('with %s keeps the later', (_name, held, incoming, kept) => {
    const heldSummary = held === undefined ? undefined : sampleSummary({ lastEventId: held });
    expect(newerSummary(heldSummary, sampleSummary({ lastEventId: incoming })).lastEventId).toBe(
      kept,
    );
  });
});

/*
 * Checks the decoders that turn parsed JSON into live records. They are strict about the record
 * itself and lenient about its parts: a match that does not fit gives undefined, while a bad
 * event, line-up or list entry costs only itself.
 */
import { decodeLiveMessage, decodeMatch, decodeMatchList } from '../liveRecords';
import {
  sampleEvent,
  sampleLineup,
  sampleMatch,
  sampleMessage,
  sampleSummary,
} from '../../app/testing/matchSamples';

describe('the live records', () => {
  it('takes a whole match with its line-ups and events', () => {
    const match = {
      ...sampleMatch([
        sampleEvent(1, { kind: 'goal', side: 'club', player: 'Ade', penalty: true }),
      ]),
      lineups: { club: sampleLineup('Ade'), opponent: null },
    };
    // The trip through JSON gives the decoder a plain parsed value, as an answer from the service
    // would. toEqual ignores properties that are undefined, so fields dropped by JSON make no
    // difference.
    expect(decodeMatch(JSON.parse(JSON.stringify(match)))).toEqual(match);
  });

  it('leaves out the events that do not fit and a line-up that does not', () => {
    const match = decodeMatch({
      ...sampleMatch(),
      lineups: { club: { starting: 'eleven' }, opponent: sampleLineup('Bo') },
      events: [
        sampleEvent(1),
        { ...sampleEvent(2), kind: 'party' },
        { ...sampleEvent(3), id: -3 },
        { ...sampleEvent(4), fixtureId: '2027-01-16' },
        null,
        sampleEvent(5),
      ],
    });
    // Events 2, 3 and 4 fall out for an unknown kind, a negative id and another fixture, and the
    // null entry goes too, which leaves 1 and 5.
    expect(match?.events.map((event) => event.id)).toEqual([1, 5]);
    // The club's malformed line-up becomes null, the same value as one not yet given, and the
    // opponent's is kept.
    expect(match?.lineups).toEqual({ club: null, opponent: sampleLineup('Bo') });
  });

  it.each([
    ['no summary', { events: [] }],
    ['an unknown state', { ...sampleSummary(), state: 'extra_time' }],
    ['a score in words', { ...sampleSummary(), score: { club: 'one', opponent: 0 } }],
    ['a list', [sampleSummary()]],
    ['nothing', null],
  ])('drops a match with %s', (_name, value) => {
    expect(decodeMatch(value)).toBeUndefined();
  });

  it('keeps the summaries of the list that fit', () => {
    const list = {
      matches: [sampleSummary(), { fixtureId: 3 }, sampleSummary({ fixtureId: 'b' })],
    };
    expect(decodeMatchList(list).map((summary) => summary.fixtureId)).toEqual(['2027-01-09', 'b']);
    // A matches field that is not an array gives an empty list and not undefined, so the result
    // can be mapped without a check.
    expect(decodeMatchList({ matches: 'none' })).toEqual([]);
  });

  // A live message needs both its event and a summary, and the two must name the same match. Here
  // the event belongs to 2027-01-09 and the second case pairs it with a summary of x.
  it.each([
    ['a message without its summary', { event: sampleEvent(1) }],
    [
      'a summary of another match',
      { ...sampleMessage(sampleEvent(1)), match: sampleSummary({ fixtureId: 'x' }) },
    ],
    [
      'an event without an id',
      { ...sampleMessage(sampleEvent(1)), event: { ...sampleEvent(1), id: undefined } },
    ],
  ])('drops %s', (_name, value) => {
    expect(decodeLiveMessage(value)).toBeUndefined();
  });
});

/*
 * Checks that standings packed for storage can be unpacked again and that malformed copies are
 * tolerated. Generated rows go through packStandings, a JSON round trip and unpackStandings; a
 * large list then bounds the size of the text.
 */
import * as fc from 'fast-check';

import { packStandings, unpackStandings } from '../standingsCopy';

const row = fc.record({
  displayName: fc.oneof(fc.string(), fc.constant(null)),
  points: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
  selected: fc.boolean(),
});

describe('the stored standings copy', () => {
  it('gives back every row, in order, with only the last own row marked', () => {
    fc.assert(
      fc.property(fc.array(row), fc.string(), (rows, timestamp) => {
        const stored = JSON.parse(JSON.stringify(packStandings(rows, timestamp)));
        // Flags of true, false, true give index 2, so the first mark is lost. With no own row the
        // index is -1 and no row is marked.
        const lastOwn = rows.map((r) => r.selected).lastIndexOf(true);
        expect(unpackStandings(stored)).toEqual({
          data: rows.map((r, i) => JSON.parse(JSON.stringify({ ...r, selected: i === lastOwn }))),
          timestamp,
        });
      }),
    );
  });

  it('leaves out rows that are not records', () => {
    const packed = packStandings([1, null, 'x', { displayName: 'A', points: 2 }], 't');
    expect(unpackStandings(packed)?.data).toEqual([
      { displayName: 'A', points: 2, selected: false },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['rows that are not a list', { rows: 'A' }],
  ])('reads %s as no copy', (_case, stored) => {
    expect(unpackStandings(stored)).toBeUndefined();
  });

  it('skips pairs that are not pairs', () => {
    // Each stored row is a pair of name and points, and selected is the index of the own row: 0
    // marks A.
    expect(unpackStandings({ rows: [['A', 1], 'B', null], selected: 0 })?.data).toEqual([
      { displayName: 'A', points: 1, selected: true },
    ]);
  });

  // A browser's store holds about five million characters for the whole app.
  it('keeps 100,000 players in a copy far smaller than their answer', () => {
    const data = Array.from({ length: 100_000 }, (_, i) => ({
      displayName: `Player ${i}`,
      points: i % 97,
      selected: i === 5,
    }));
    const copy = JSON.stringify(packStandings(data, '2027-01-01T00:00:00.000Z'));
    expect(copy.length).toBeLessThan(2_500_000);
    // Half the size is within reach because pairs do not repeat the field names in every row.
    expect(copy.length).toBeLessThan(JSON.stringify({ data }).length / 2);
  });
});

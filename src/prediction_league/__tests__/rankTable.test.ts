/*
 * Checks rankTable against fixed examples and against a second, slower ranking computed in the
 * test itself. Fixed cases pin down how points are read, which rows are dropped and how ties are
 * numbered. The property test then generates lists, arranges them in three ways and compares both
 * rankings. Results are mostly reduced to pairs of name and position, so a wrong row order fails
 * as surely as a wrong number.
 */
import * as fc from 'fast-check';
import { rankTable } from '../rankTable';

// The ranking as a reader would work it out by hand: each total where it first appears, its rows
// in list order, the position one more than the rows placed before it, shared when several.
function rankByHand(rows: { displayName: string; points: unknown }[]) {
  // Points are read as parseInt reads text: '10 pts' gives 10 and '7.9' gives 7, while null
  // becomes the text 'null', gives NaN and loses its row.
  const valued = rows
    .map((row) => ({ row, value: parseInt(String(row.points), 10) }))
    .filter(({ value }) => !Number.isNaN(value));
  // A Set keeps insertion order, so 12, 9, 12, 7, 9, 5 yields the totals 12, 9, 7, 5.
  const totals = [...new Set(valued.map(({ value }) => value))];
  const ranked: [string, number | string][] = [];
  for (const total of totals) {
    const group = valued.filter(({ value }) => value === total);
    // Worked out before the group is added, so tied rows share one position. With two rows on 12
    // and two on 9, the lengths 0, 2 and 4 give '=1', '=3' and then 5 for the single 7.
    const position = group.length > 1 ? `=${ranked.length + 1}` : ranked.length + 1;
    for (const { row } of group) ranked.push([row.displayName, position]);
  }
  return ranked;
}

const positions = (rows: unknown[]) =>
  rankTable(rows).map((row) => [row.displayName, row.position]);

describe('rankTable', () => {
  it('gathers equal points from the whole list in order of first occurrence', () => {
    // P3 has the same 12 points as P1 and therefore moves ahead of P2, although it comes later in
    // the list.
    const rows = [12, 9, 12, 7, 9, 5].map((points, i) => ({ displayName: `P${i + 1}`, points }));
    expect(positions(rows)).toEqual([
      ['P1', '=1'],
      ['P3', '=1'],
      ['P2', '=3'],
      ['P5', '=3'],
      ['P4', 5],
      ['P6', 6],
    ]);
  });

  // Each case holds pairs of name and points, then the expected pairs of name and position. Untied
  // positions are numbers and tied ones are text with an equals sign.
  it.each([
    ['a single player', [['A', 3]], [['A', 1]]],
    [
      'two equal players and one behind',
      [
        ['A', 4],
        ['B', 4],
        ['C', 1],
      ],
      [
        ['A', '=1'],
        ['B', '=1'],
        ['C', 3],
      ],
    ],
    [
      'the number 10, the text 10 and the text 10 pts as one group',
      [
        ['A', 10],
        ['B', '10'],
        ['C', '10 pts'],
      ],
      [
        ['A', '=1'],
        ['B', '=1'],
        ['C', '=1'],
      ],
    ],
    [
      'the service order rather than the size of the points',
      [
        ['A', 5],
        ['B', 12],
      ],
      [
        ['A', 1],
        ['B', 2],
      ],
    ],
    [
      'leading blanks, signs and decimals read as their integer',
      [
        ['A', '  7'],
        ['B', '+7'],
        ['C', '7.9'],
        ['D', ' -2'],
        ['E', -2],
      ],
      [
        ['A', '=1'],
        ['B', '=1'],
        ['C', '=1'],
        ['D', '=4'],
        ['E', '=4'],
      ],
    ],
    [
      'rows without an integer left out',
      [
        ['A', ''],
        ['B', 'none'],
        ['C', null],
        ['D', undefined],
        ['E', true],
        ['F', { total: 3 }],
        ['G', 2],
      ],
      [['G', 1]],
    ],
  ])('ranks %s', (_case, given, expected) => {
    const rows = (given as [string, unknown][]).map(([displayName, points]) => ({
      displayName,
      points,
    }));
    expect(positions(rows)).toEqual(expected);
  });

  it('leaves out entries that are not rows', () => {
    // The four entries that are not rows use up no position, so A is still first.
    expect(positions([null, 'P1', 7, [3], { displayName: 'A', points: 1 }])).toEqual([['A', 1]]);
  });

  it('takes a row whose points cannot be read as text as one without points, not failing', () => {
    const withPoints = (points: unknown) => [
      { displayName: 'A', points: 2 },
      { displayName: 'B', points },
    ];
    // String() throws on this object because neither toString nor valueOf can be called. The row
    // must be treated like one with 'none', leaving A ranked alone.
    expect(rankTable(withPoints({ toString: 1, valueOf: 2 }))).toEqual(
      rankTable(withPoints('none')),
    );
  });

  // The narrow range makes ties frequent, and 7, '7' and '7 pts' can meet in one group. The other
  // constants give rows that must be left out.
  const points = fc.oneof(
    fc.integer({ min: -3, max: 12 }),
    fc.integer({ min: -3, max: 12 }).map(String),
    fc.constantFrom('', 'none', null, '7 pts'),
  );
  const lists = fc
    .array(points, { maxLength: 40 })
    .map((all) => all.map((value, i) => ({ displayName: `P${i}`, points: value })));
  // An order of -1 puts larger points first: for 7 against 3 it returns -4. Unreadable points
  // count as 0 here, since a NaN would leave the sort without a usable comparison.
  const byPoints = (order: 1 | -1) => (a: { points: unknown }, b: { points: unknown }) =>
    order * ((parseInt(String(a.points), 10) || 0) - (parseInt(String(b.points), 10) || 0));

  it.each([
    ['in any order', (rows: { displayName: string; points: unknown }[]) => rows],
    [
      'falling, as the service sends them',
      (rows: { displayName: string; points: unknown }[]) => [...rows].sort(byPoints(-1)),
    ],
    ['rising', (rows: { displayName: string; points: unknown }[]) => [...rows].sort(byPoints(1))],
  ])('gives the positions worked out by hand for lists %s', (_order, arrange) => {
    // Names are numbered before the list is arranged, so they stay unique and show any swap
    // between tied rows.
    fc.assert(
      fc.property(lists, (given) => {
        const rows = arrange(given);
        expect(positions(rows)).toEqual(rankByHand(rows));
      }),
    );
  });

  it('gives an empty table for an empty list', () => {
    expect(rankTable([])).toEqual([]);
  });

  it('keeps every other field and the points unchanged on a copy', () => {
    const row = { displayName: 'A', points: '10 pts', selected: true, uid: 'x' };
    // Although '10 pts' is read as 10 for ranking, the returned row keeps the original text, and
    // the input row gains no position.
    const [ranked] = rankTable([row]);
    expect(ranked).toEqual({ ...row, position: 1 });
    expect(row).not.toHaveProperty('position');
  });
});

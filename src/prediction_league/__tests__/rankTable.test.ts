import { rankTable } from '../rankTable';

const positions = (rows: unknown[]) =>
  rankTable(rows).map((row) => [row.displayName, row.position]);

describe('rankTable', () => {
  it('gathers equal points from the whole list in order of first occurrence', () => {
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
    expect(positions([null, 'P1', 7, [3], { displayName: 'A', points: 1 }])).toEqual([['A', 1]]);
  });

  it('takes a row whose points cannot be read as text as one without points, not failing', () => {
    const withPoints = (points: unknown) => [
      { displayName: 'A', points: 2 },
      { displayName: 'B', points },
    ];
    expect(rankTable(withPoints({ toString: 1, valueOf: 2 }))).toEqual(
      rankTable(withPoints('none')),
    );
  });

  it('gives an empty table for an empty list', () => {
    expect(rankTable([])).toEqual([]);
  });

  it('keeps every other field and the points unchanged on a copy', () => {
    const row = { displayName: 'A', points: '10 pts', selected: true, uid: 'x' };
    const [ranked] = rankTable([row]);
    expect(ranked).toEqual({ ...row, position: 1 });
    expect(row).not.toHaveProperty('position');
  });
});

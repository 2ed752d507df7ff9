/*
 * Pins the contrast arithmetic to known ratios and the warnings to their exact wording. The last
 * two tests read the real colour table, so changing a club's row can fail them.
 */
import { contrastRatio, contrastWarnings } from '../colourContrast';
import { colourTable } from '../colourTable';

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. The order of a pair
  // does not matter, because the luminances are sorted first.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // WCAG's own example pair: grey #777777 on white is just below AA.
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#CA0007', 5.98],
  ])('gives %s on %s as %d : 1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each(['red', '#12345', '', 'CA0007'])('refuses "%s", which is no hex colour', (colour) => {
    expect(() => contrastRatio('#FFFFFF', colour)).toThrow('is not a hex colour');
  });
});

describe('contrastWarnings', () => {
  it('names the folder, the field, both colours and the ratio of a failing pair', () => {
    // The failing club's primary reaches 5.98, so only its gradient earns a line.
    const warnings = contrastWarnings({
      passing: { primary: '#000000', primaryGradient: '#082e6f' },
      failing: { primary: '#CA0007', primaryGradient: '#5CBFEB' },
    });
    expect(warnings).toEqual([
      'Colour contrast: "failing" text #FFFFFF on primaryGradient #5CBFEB is 2.08 : 1, below 4.5 : 1 (WCAG 2.2 AA).',
    ]);
  });

  it('passes the colours of the default club', () => {
    expect(contrastWarnings({ dozovirazudi: colourTable.dozovirazudi })).toEqual([]);
  });

  it('warns of each club in the table whose colours fail', () => {
    // A club with two failing colours gives two lines, so the folders are compared as sets.
    const folders = contrastWarnings(colourTable).map((line) => /"([^"]+)"/.exec(line)?.[1]);
    expect(new Set(folders)).toEqual(new Set(['sablemoornews', 'tiverdalenews']));
  });
});

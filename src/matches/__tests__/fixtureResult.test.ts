/*
 * Pins down how a fixture's scores become the text of its result cell. The mark is tested first,
 * on bare scores and a venue, then the whole cell, which chooses between the result and the
 * kick-off time.
 */
import { resultMark, resultText } from '../fixtureResult';

describe('the result mark', () => {
  it.each([
    [10, 9, 'H', '(W)'],
    ['10', '9', 'H', '(W)'],
    [10, 9, 'A', '(L)'],
    ['2', '1', 'A', '(L)'],
    ['1', '2', 'A', '(W)'],
    ['1', '2', 'H', '(L)'],
    ['2', '2', 'H', '(D)'],
    [0, '0', 'A', '(D)'],
    ['x', '1', 'H', '(D)'],
    ['3', '', 'A', '(D)'],
    ['3', undefined, 'H', '(D)'],
    ['3', { goals: 1 }, 'H', '(D)'],
    ['3', '1', 'N', '(D)'],
    ['1', '3', 'N', '(D)'],
    ['3', '1', undefined, '(D)'],
    ['3', '1', 'h', '(D)'],
  ])('home %j, away %j at %j gives %s', (home, away, loc, mark) => {
    // Scores count as numbers even when they are texts: compared as texts, "10" would sort before
    // "9" and lose. A score that is no number, or a venue other than exactly "H" or "A", gives a
    // draw.
    expect(resultMark(home, away, loc)).toBe(mark);
  });
});

describe('the result cell', () => {
  const fixture = (fields: Record<string, unknown>) => ({
    comp: 'LGE',
    team: 'Arden',
    date: 'Sat 5 Mar',
    loc: 'H',
    kickoff: '15:00',
    ...fields,
  });

  it.each([
    [{ homescore: '2', awayscore: '1' }, '2 - 1 (W)'],
    [{ homescore: '2', awayscore: '1', loc: 'A' }, '2 - 1 (L)'],
    [{ homescore: 10, awayscore: 9 }, '10 - 9 (W)'],
    // The text 0 is a result; the number 0 and the empty text are not.
    [{ homescore: '0', awayscore: '0' }, '0 - 0 (D)'],
    [{ homescore: 0, awayscore: 0 }, '15:00'],
    [{ homescore: '', awayscore: '' }, '15:00'],
    [{}, '15:00'],
    [{ homescore: null, kickoff: { at: 3 } }, ''],
    [{ homescore: '1', awayscore: ['x'] }, '1 -  (D)'],
  ])('%j reads %j', (fields, text) => {
    // A home score of "1" is enough to show a result; the unshowable away score leaves a gap, "1 -
    // (D)".
    expect(resultText(fixture(fields))).toBe(text);
  });

  it.each([null, 'a fixture', 7, ['2', '1']])('is empty for a fixture that is %j', (item) => {
    expect(resultText(item)).toBe('');
  });
});

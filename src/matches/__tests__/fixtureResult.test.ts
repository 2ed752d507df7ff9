/*
 * Pins how raw scores and a location letter become an outcome, and how a raw fixture becomes the
 * text of its result cell. The outcome table calls outcomeOf alone, while the cell tables run
 * fixtureResult and pass what it gives to resultText.
 */
import { text } from '../../core/i18n/texts';
import { fixtureResult, outcomeOf, resultText } from '../fixtureResult';

describe('the outcome', () => {
  // Scores compare as numbers: as texts '10' sorts before '9', which would turn the second row
  // into a loss. An unreadable score is NaN, neither greater nor less, hence a draw.
  it.each([
    [10, 9, 'H', 'win'],
    ['10', '9', 'H', 'win'],
    [10, 9, 'A', 'loss'],
    ['2', '1', 'A', 'loss'],
    ['1', '2', 'A', 'win'],
    ['1', '2', 'H', 'loss'],
    ['2', '2', 'H', 'draw'],
    [0, '0', 'A', 'draw'],
    ['x', '1', 'H', 'draw'],
    ['3', '', 'A', 'draw'],
    ['3', undefined, 'H', 'draw'],
    ['3', { goals: 1 }, 'H', 'draw'],
    ['3', '1', 'N', 'draw'],
    ['1', '3', 'N', 'draw'],
    ['3', '1', undefined, 'draw'],
    ['3', '1', 'h', 'draw'],
  ])('home %j, away %j at %j is a %s', (home, away, loc, outcome) => {
    expect(outcomeOf(home, away, loc)).toBe(outcome);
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
  ])('%j reads %j', (fields, shown) => {
    expect(resultText(fixtureResult(fixture(fields)), text)).toBe(shown);
  });

  // Not every entry is an array, so Jest passes each one whole and ['2', '1'] arrives as a single
  // item.
  it.each([null, 'a fixture', 7, ['2', '1']])('is empty for a fixture that is %j', (item) => {
    expect(resultText(fixtureResult(item), text)).toBe('');
  });
});

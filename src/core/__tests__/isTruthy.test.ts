/*
 * Pins which values count as true: JavaScript's own truthiness, so '0', 'false' and an empty list
 * do.
 */
import { isTruthy } from '../isTruthy';

describe('the truth of a JSON value', () => {
  it.each([undefined, null, false, 0, -0, NaN, ''])('%p is false', (value) => {
    expect(isTruthy(value)).toBe(false);
  });

  it.each(['0', 'false', ' ', 1, -1, true, [], {}, 'video'])('%p is true', (value) => {
    expect(isTruthy(value)).toBe(true);
  });
});

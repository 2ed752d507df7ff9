/*
 * Checks that plainString reads values as String() does, but gives the empty text where that
 * conversion would throw, even inside a list.
 */
import { plainString } from '../plainString';

describe('plainString', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12, '12'],
    ['nothing', undefined, 'undefined'],
    ['a record', { a: 1 }, '[object Object]'],
    ['a record whose toString is not a function', { toString: 1, valueOf: 2 }, ''],
    ['a list holding such a record', [{ toString: 1, valueOf: 2 }], ''],
  ])('reads %s', (_label, value, expected) => {
    expect(plainString(value)).toBe(expected);
  });
});

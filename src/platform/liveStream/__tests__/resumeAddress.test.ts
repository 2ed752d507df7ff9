/*
 * Checks that a numeric id replaces any lastEventId already in the query and lands last, while a
 * missing or non-numeric id leaves the address as it was.
 */
import { resumeAddress } from '../resumeAddress';

describe('resumeAddress', () => {
  it.each([
    ['https://kwk.test/live', '7', 'https://kwk.test/live?lastEventId=7'],
    ['https://kwk.test/live?lastEventId=3', '7', 'https://kwk.test/live?lastEventId=7'],
    ['https://kwk.test/live?x=1&lastEventId=3', '12', 'https://kwk.test/live?x=1&lastEventId=12'],
    ['https://kwk.test/live?lastEventId=3', undefined, 'https://kwk.test/live?lastEventId=3'],
    ['https://kwk.test/live', 'abc', 'https://kwk.test/live'],
  ])('resumes %s after %s at %s', (url, id, expected) => {
    expect(resumeAddress(url, id)).toBe(expected);
  });
});

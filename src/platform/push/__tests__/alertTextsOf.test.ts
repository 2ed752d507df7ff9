/*
 * Checks that malformed alert words are dropped one language at a time, without throwing.
 */
import { alertTextsOf } from '../alertTextsOf';

describe("a match alert's words in each language", () => {
  const en = { title: 'Kestwick v Rovers', body: 'Line-ups are in' };
  const es = { title: 'Kestwick - Rovers', body: 'Ya están las alineaciones' };

  it('keeps every language whose heading and line are both texts', () => {
    // `fr` lacks a body, `de` is a number and `it` is null, so only `en` and `es` stay.
    expect(alertTextsOf({ en, es, fr: { title: 'x' }, de: 7, it: null })).toEqual({ en, es });
  });

  it.each([undefined, null, 'es', 3])('reads %p as no words at all', (value) => {
    expect(alertTextsOf(value)).toEqual({});
  });
});

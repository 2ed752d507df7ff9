/*
 * Checks the records that action creators make and how a creator recognises its own actions. Three
 * sample creators cover a prepared payload, a payload with meta, and no preparation at all.
 */
import { createAction } from '../createAction';

const showBanner = createAction('SHOW_BANNER', (value: boolean) => ({
  payload: { showBanner: value },
}));
const clearNews = createAction('CLEAR_NEWS', () => ({
  payload: undefined,
  meta: { ga: { cat: 'News', act: 'PTR' } },
}));
const requestNews = createAction('REQUEST_NEWS');

describe('action creators', () => {
  it.each([
    [
      'a prepared payload',
      showBanner(false),
      { type: 'SHOW_BANNER', payload: { showBanner: false } },
    ],
    [
      'an analytics tag as meta',
      clearNews(),
      { type: 'CLEAR_NEWS', payload: undefined, meta: { ga: { cat: 'News', act: 'PTR' } } },
    ],
    ['no payload', requestNews(), { type: 'REQUEST_NEWS', payload: undefined }],
  ])('make plain records with %s', (_, action, expected) => {
    // Unlike toEqual, toStrictEqual tells a key that holds undefined from a missing key:
    // clearNews() must have a payload key, and showBanner(false) must have no meta key.
    expect(action).toStrictEqual(expected);
  });

  it('carry their type string', () => {
    expect([showBanner.type, clearNews.type, requestNews.type]).toEqual([
      'SHOW_BANNER',
      'CLEAR_NEWS',
      'REQUEST_NEWS',
    ]);
  });

  // Matching goes by the type string alone, so a record with an empty payload still matches, while
  // null and bare texts give false instead of throwing.
  it.each([
    ['its own action', showBanner(true), true],
    ['a record of its type from elsewhere', { type: 'SHOW_BANNER', payload: {} }, true],
    ['another type', requestNews(), false],
    ['a record without a type', { payload: 1 }, false],
    ['null', null, false],
    ['a text', 'SHOW_BANNER', false],
  ])('recognise %s: %s', (_, action, matches) => {
    expect(showBanner.match(action)).toBe(matches);
  });

  it('type the payload they recognise', () => {
    // The checks sit inside an if, so without this count a match that returned false would let the
    // test pass unchecked.
    expect.assertions(2);
    const action: unknown = showBanner(true);
    if (showBanner.match(action)) {
      const shown: boolean = action.payload.showBanner;
      expect(shown).toBe(true);
      // @ts-expect-error the banner's action carries `showBanner`, not `value`
      expect(action.payload.value).toBeUndefined();
    }
  });
});

/*
 * Checks that the form of the unit setting decides whether the browser can show adverts, and that
 * its two parts are read correctly.
 */
import { webAdsFor } from '../index.web';
import { webAdUnitOf } from '../webAdUnit';

describe('the browser adverts', () => {
  it.each<[string, string, boolean]>([
    ['no web unit', '', false],
    ['one that is not an AdSense unit', 'ca-app-pub-3940256099942544/6300978111', false],
    ['an AdSense unit', 'ca-pub-1234567890123456/9876543210', true],
  ])('with %s can show adverts: %s', (_case, setting, shown) => {
    expect(webAdsFor(setting).canShowAdverts).toBe(shown);
  });

  // The setting has a space at each end, and neither part may keep it.
  it('reads the unit’s publisher and slot', () => {
    expect(webAdUnitOf(' ca-pub-1234567890123456/9876543210 ')).toEqual({
      client: 'ca-pub-1234567890123456',
      slot: '9876543210',
    });
  });
});

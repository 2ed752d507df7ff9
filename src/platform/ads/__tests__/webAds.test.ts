import type { AdsService } from '../types';
import { webAdUnitOf } from '../webAdUnit';

async function webAdsBuiltWith(setting: string | undefined): Promise<AdsService> {
  const saved = process.env.EXPO_PUBLIC_WEB_AD_UNIT;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_WEB_AD_UNIT;
  else process.env.EXPO_PUBLIC_WEB_AD_UNIT = setting;
  let ads: AdsService | undefined;
  await jest.isolateModulesAsync(async () => {
    ads = (await import('../index.web')).ads;
  });
  process.env.EXPO_PUBLIC_WEB_AD_UNIT = saved;
  return ads!;
}

describe('the browser adverts', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no web unit', undefined, false],
    ['an empty one', '', false],
    ['one that is not an AdSense unit', 'ca-app-pub-3940256099942544/6300978111', false],
    ['an AdSense unit', 'ca-pub-1234567890123456/9876543210', true],
  ])('with %s can show adverts: %s', async (_case, setting, shown) => {
    expect((await webAdsBuiltWith(setting)).canShowAdverts).toBe(shown);
  });

  it('reads the unit’s publisher and slot', () => {
    expect(webAdUnitOf(' ca-pub-1234567890123456/9876543210 ')).toEqual({
      client: 'ca-pub-1234567890123456',
      slot: '9876543210',
    });
  });
});

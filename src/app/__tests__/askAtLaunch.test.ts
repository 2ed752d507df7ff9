import { FakeAds } from '../../platform/ads/fake';
import { FakePush } from '../../platform/push/fake';
import { askAtLaunch } from '../askAtLaunch';

describe('the prompts after the first screen', () => {
  it('asks for notifications only once the advert consent has settled', async () => {
    const ads = new FakeAds();
    const push = new FakePush();
    let settleConsent = () => {};
    ads.start = () =>
      new Promise<void>((resolve) => {
        settleConsent = resolve;
      });
    const asking = askAtLaunch({ ads, push });
    await Promise.resolve();
    expect(push.firstLaunchRequests).toBe(0);
    settleConsent();
    await asking;
    expect(push.firstLaunchRequests).toBe(1);
  });
});

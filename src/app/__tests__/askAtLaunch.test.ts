/*
 * Runs askAtLaunch with fake services and an advert consent that stays open until the test answers
 * it. That makes it possible to look at the push and analytics fakes both before and after the
 * answer.
 */
import { FakeAds } from '../../platform/ads/fake';
import type { ConsentState } from '../../platform/ads/consentState';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePush } from '../../platform/push/fake';
import { askAtLaunch } from '../askAtLaunch';

function launch() {
  const ads = new FakeAds();
  const push = new FakePush();
  const analytics = new FakeAnalytics();
  // Does nothing until ads.start is called, which puts the promise's resolve in its place.
  let answerConsent: (consent: ConsentState) => void = () => {};
  ads.start = () =>
    new Promise<ConsentState>((resolve) => {
      answerConsent = resolve;
    });
  // Not awaited here, since it can't finish before the test answers.
  const asking = askAtLaunch({ ads, push, analytics });
  return {
    push,
    analytics,
    asking,
    // Looks the variable up when called, so it reaches the resolve function even if that was set
    // after launch returned.
    answerConsent: (consent: ConsentState) => answerConsent(consent),
  };
}

describe('the prompts after the first screen', () => {
  it('asks for notifications only once the advert consent has settled', async () => {
    const { push, asking, answerConsent } = launch();
    // Gives pending promise steps a turn, so a request made too early would show.
    await Promise.resolve();
    expect(push.firstLaunchRequests).toBe(0);
    answerConsent({ analyticsAllowed: true, privacyOptionsRequired: false });
    await asking;
    expect(push.firstLaunchRequests).toBe(1);
  });

  it.each([true, false])(
    'lets analytics collect only from the consent’s answer on (allowed: %s)',
    async (allowed) => {
      const { analytics, asking, answerConsent } = launch();
      await Promise.resolve();
      expect(analytics.records).toEqual([]);
      answerConsent({ analyticsAllowed: allowed, privacyOptionsRequired: false });
      await asking;
      // The answer is passed on when it is a refusal too, and nothing else is recorded.
      expect(analytics.records).toEqual([{ kind: 'consent', allowed }]);
    },
  );
});

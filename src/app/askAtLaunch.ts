import type { Services } from '../core/services';

// Once the first screen is shown: the advert consent (and on iOS the tracking prompt) before the
// advert SDK starts, then the notification prompt if this install was never asked. One system
// dialog at a time, and none before the supporter has seen the app. Analytics collect from the
// consent's answer on, as far as it allows.
export async function askAtLaunch(
  services: Pick<Services, 'ads' | 'push' | 'analytics'>,
): Promise<void> {
  const consent = await services.ads.start();
  services.analytics.allowCollection(consent.analyticsAllowed);
  await services.push.requestPermissionOnFirstLaunch();
}

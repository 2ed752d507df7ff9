import { useSyncExternalStore } from 'react';
import mobileAds, { AdsConsent, BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { bannerUnitId } from './bannerUnitId';
import { requestTracking } from './requestTracking';
import { startAds, type AdsStart } from './startAds';
import type { AdsService } from './types';

let started: AdsStart | undefined;
let starting: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function start(): Promise<void> {
  starting ??= startAds({
    gatherConsent: () => AdsConsent.gatherConsent(),
    lastConsent: () => AdsConsent.getConsentInfo(),
    requestTracking,
    initialize: () => mobileAds().initialize(),
  }).then((result) => {
    started = result;
    for (const listener of listeners) listener();
  });
  return starting;
}

// The anchored adaptive banner is AdMob's successor of the retired smart banner: full width, with
// a height chosen for the device. No request before the SDK has started with consent.
function Banner() {
  const ads = useSyncExternalStore(subscribe, () => started);
  if (!ads?.canRequestAds) return null;
  return (
    <BannerAd
      unitId={bannerUnitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: !ads.personalised }}
    />
  );
}

export const ads: AdsService = { canShowAdverts: true, Banner, start };

export type { AdsService } from './types';

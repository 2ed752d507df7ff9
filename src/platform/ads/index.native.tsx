import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdsConsent,
  BannerAd,
  BannerAdSize,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { bannerUnitId } from './bannerUnitId';
import { consentStateOf, type ConsentState } from './consentState';
import { requestTracking } from './requestTracking';
import { startAds, type AdsStart } from './startAds';
import type { AdsService } from './types';

let started: AdsStart | undefined;
let starting: Promise<ConsentState> | undefined;
let consent: ConsentState | undefined;
let lastAnswer: AdsConsentInfo | undefined;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

const remember = (answer: AdsConsentInfo) => {
  lastAnswer = answer;
  return answer;
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function start(): Promise<ConsentState> {
  starting ??= startAds({
    gatherConsent: () => AdsConsent.gatherConsent().then(remember),
    lastConsent: () => AdsConsent.getConsentInfo().then(remember),
    requestTracking,
    initialize: () => mobileAds().initialize(),
  }).then((result) => {
    started = result;
    consent = consentStateOf(lastAnswer);
    notify();
    return consent;
  });
  return starting;
}

// The framework's own form, reopened; a form that cannot show leaves the consent as it was.
async function showPrivacyOptions(): Promise<ConsentState> {
  try {
    consent = consentStateOf(remember(await AdsConsent.showPrivacyOptionsForm()));
    notify();
  } catch {
    // Nothing changed.
  }
  return consent ?? consentStateOf(lastAnswer);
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

export const ads: AdsService = {
  canShowAdverts: true,
  Banner,
  start,
  consentState: () => consent,
  onConsentChange: subscribe,
  showPrivacyOptions,
};

export type { AdsService } from './types';

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { noConsent } from './consentState';
import type { AdsService } from './types';
import { webAdUnitOf, type WebAdUnit } from './webAdUnit';

const adSenseScript = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

type AdSenseWindow = Window & { adsbygoogle?: object[] };

// AdSense's script, once for the page.
function loadAdSense(client: string) {
  if (document.querySelector(`script[src^="${adSenseScript}"]`)) return;
  const script = document.createElement('script');
  script.async = true;
  script.crossOrigin = 'anonymous';
  script.src = `${adSenseScript}?client=${encodeURIComponent(client)}`;
  document.head.appendChild(script);
}

// One AdSense unit in a slot of its own; each new slot asks for a new advert.
function AdSenseBanner({ client, slot, label }: WebAdUnit & { label: string }) {
  const holder = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its element.
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    const advert = document.createElement('ins');
    advert.className = 'adsbygoogle';
    advert.style.display = 'block';
    advert.dataset.adClient = client;
    advert.dataset.adSlot = slot;
    advert.dataset.adFormat = 'horizontal';
    advert.dataset.fullWidthResponsive = 'true';
    element.appendChild(advert);
    loadAdSense(client);
    const page = window as AdSenseWindow;
    (page.adsbygoogle ??= []).push({});
    return () => advert.remove();
  }, [client, slot]);
  return <View ref={holder} role="complementary" aria-label={label} style={styles.slot} />;
}

const styles = StyleSheet.create({ slot: { width: '100%', minHeight: 50 } });

// Without a web unit the browser shows no advert, so the frame keeps no room for one. The browser
// has no consent form of the app's own to ask with: no consent is ever given there, so nothing is
// collected for analytics and no privacy options are offered (AdSense asks for its own adverts'
// consent with Google's form).
export function webAdsFor(setting: string): AdsService {
  const unit = webAdUnitOf(setting);
  return {
    canShowAdverts: unit !== undefined,
    Banner: ({ label }) => (unit ? <AdSenseBanner {...unit} label={label} /> : null),
    start: () => Promise.resolve(noConsent),
    consentState: () => noConsent,
    onConsentChange: () => () => undefined,
    showPrivacyOptions: () => Promise.resolve(noConsent),
  };
}

export const ads = webAdsFor(buildSettings.webAdUnit);

export type { AdsService } from './types';

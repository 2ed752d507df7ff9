import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ConsentState } from './consentState';
import type { AdsService } from './types';

// Counts the banner views created, each of which would make an ad request.
export class FakeAds implements AdsService {
  canShowAdverts = true;
  requests = 0;
  starts = 0;
  readonly Banner: ComponentType<{ label: string }> = fakeBanner(this);
  // What the consent form answers at launch, and then in the privacy options.
  consent: ConsentState = { analyticsAllowed: true, privacyOptionsRequired: false };
  privacyOptionsAnswer?: ConsentState;
  privacyOptionsShown = 0;
  private current: ConsentState | undefined;
  private readonly listeners = new Set<() => void>();

  start(): Promise<ConsentState> {
    this.starts += 1;
    return Promise.resolve(this.answer(this.consent));
  }
  // Handed on unbound, as a store's subscription is.
  readonly consentState = (): ConsentState | undefined => this.current;
  readonly onConsentChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  showPrivacyOptions(): Promise<ConsentState> {
    this.privacyOptionsShown += 1;
    return Promise.resolve(this.answer(this.privacyOptionsAnswer ?? this.consent));
  }
  private answer(consent: ConsentState): ConsentState {
    this.current = consent;
    for (const listener of this.listeners) listener();
    return consent;
  }
}

function fakeBanner(fake: FakeAds) {
  return function Banner() {
    // Once per view, like the ad request of a real banner.
    useState(() => {
      fake.requests += 1;
      return true;
    });
    return <View testID="banner-advert" style={{ height: 50 }} />;
  };
}

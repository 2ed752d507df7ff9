import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AdsService } from './types';

// Counts the banner views created, each of which would make an ad request.
export class FakeAds implements AdsService {
  canShowAdverts = true;
  requests = 0;
  starts = 0;
  readonly Banner: ComponentType = fakeBanner(this);
  start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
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

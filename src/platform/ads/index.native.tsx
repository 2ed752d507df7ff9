import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { bannerUnitId } from './bannerUnitId';
import type { AdsService } from './types';

// The anchored adaptive banner is AdMob's successor of the retired smart banner: full width, with
// a height chosen for the device.
function Banner() {
  return <BannerAd unitId={bannerUnitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />;
}

export const ads: AdsService = { Banner };

export type { AdsService } from './types';

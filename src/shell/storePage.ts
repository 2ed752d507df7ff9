import { platformName } from '../platform/os';

import { AppConfig } from '../config/appConfig';
import type { OpenUrlService } from '../platform/openUrl/types';

// The store page of the platform the app runs on. The web has no store of its own: it opens the
// Play store's web page, which also serves supporters reading on an Android phone.
export function storePageLink(platform: string): string {
  if (platform === 'ios') return `itms-apps://apps.apple.com/app/${AppConfig.iosLinkId}`;
  if (platform === 'android') return `market://details?id=${AppConfig.androidLinkId}`;
  return `https://play.google.com/store/apps/details?id=${AppConfig.androidLinkId}`;
}

// A store page that cannot be opened is not reported.
export function openStorePage(openUrl: OpenUrlService): void {
  openUrl.openURL(storePageLink(platformName())).catch(() => undefined);
}

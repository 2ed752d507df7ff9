/*
 * Builds a set of fake platform services, so that code written against the services can run
 * without the real platform modules. Each call constructs its own instances, so two sets share no
 * service object; what they do share is the one fixed Date their clocks return. The set's type is
 * inferred from the object built here, so a service added to it appears in the type as well.
 */
import { FakeAds } from '../platform/ads/fake';
import { FakeAlert } from '../platform/alert/fake';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakePageAppearance } from '../platform/appearance/fake';
import { FakeAppState } from '../platform/appState/fake';
import { FakeAuth } from '../platform/auth/fake';
import { FakeDeepLinks } from '../platform/deepLinks/fake';
import { FakeEpisodeDownloads } from '../platform/episodeDownloads/fake';
import { FakeFacebookLogin } from '../platform/facebookLogin/fake';
import { FakeHttp } from '../platform/http/fake';
import { FakeImageSize } from '../platform/imageSize/fake';
import { FakeLiveStream } from '../platform/liveStream/fake';
import { FakeDeviceLocale } from '../platform/locale/fake';
import { FakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { FakeOpenUrl } from '../platform/openUrl/fake';
import { FakeOrientation } from '../platform/orientation/fake';
import { FakeOverlayHistory } from '../platform/overlayHistory/fake';
import { FakePush } from '../platform/push/fake';
import { FakeReachability } from '../platform/reachability/fake';
import { FakeShare } from '../platform/share/fake';
import { FakeStorage } from '../platform/storage/fake';
import { FakeWebView } from '../platform/webView/fake';

/**
 * Noon UTC keeps the local calendar day the same from UTC-12 to UTC+11. A Date is mutable and this
 * one is shared, so calling a setter on it would move the clock of every set.
 */
export const FIXED_NOW = new Date('2026-12-23T12:00:00.000Z');

export function createFakeServices() {
  return {
    storage: new FakeStorage(),
    http: new FakeHttp(),
    reachability: new FakeReachability(),
    orientation: new FakeOrientation(),
    appState: new FakeAppState(),
    analytics: new FakeAnalytics(),
    push: new FakePush(),
    deepLinks: new FakeDeepLinks(),
    alert: new FakeAlert(),
    auth: new FakeAuth(),
    facebookLogin: new FakeFacebookLogin(),
    openUrl: new FakeOpenUrl(),
    share: new FakeShare(),
    webView: new FakeWebView(),
    overlayHistory: new FakeOverlayHistory(),
    ads: new FakeAds(),
    mediaPlayer: new FakeMediaPlayer(),
    episodeDownloads: new FakeEpisodeDownloads(),
    imageSize: new FakeImageSize(),
    liveStream: new FakeLiveStream(),
    deviceLocale: new FakeDeviceLocale(),
    pageAppearance: new FakePageAppearance(),
    // Returns the same Date object each time, so this clock stands still: two readings are 0 ms
    // apart, and an age measured against it does not depend on when the code runs.
    now: () => FIXED_NOW,
  };
}

/**
 * Inferred rather than declared, so each field keeps its concrete fake class and the members that
 * class has of its own.
 */
export type FakeServices = ReturnType<typeof createFakeServices>;

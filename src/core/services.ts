/*
 * Gathers the platform services the app depends on into one record type. `createAppStore` hands
 * such a record to the thunk middleware as its extra argument, gives its analytics to the logger
 * and takes the app reducer's starting orientation from it, while hooks such as `useScreenName`
 * read services through `useServices`. The imports are types only, so this module pulls no
 * platform code in at run time.
 */
import type { AdsService } from '../platform/ads/types';
import type { AlertService } from '../platform/alert/types';
import type { Analytics } from '../platform/analytics/types';
import type { AppStateService } from '../platform/appState/types';
import type { AuthService } from '../platform/auth/types';
import type { DeepLinkService } from '../platform/deepLinks/types';
import type { EpisodeDownloads } from '../platform/episodeDownloads/types';
import type { FacebookLoginService } from '../platform/facebookLogin/types';
import type { HttpClient } from '../platform/http/types';
import type { ImageSizeService } from '../platform/imageSize/types';
import type { LiveStreamService } from '../platform/liveStream/types';
import type { MediaPlayerService } from '../platform/mediaPlayer/types';
import type { OpenUrlService } from '../platform/openUrl/types';
import type { OrientationService } from '../platform/orientation/types';
import type { OverlayHistory } from '../platform/overlayHistory/types';
import type { PushService } from '../platform/push/types';
import type { Reachability } from '../platform/reachability/types';
import type { ShareService } from '../platform/share/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { WebViewService } from '../platform/webView/types';

// The platform services that deferred operations and screens reach, handed in once at start-up
// so that tests can give fakes.
export type Services = {
  storage: KeyValueStorage;
  http: HttpClient;
  reachability: Reachability;
  /**
   * Asked for the initial orientation while the root reducer is being built, so it must be able to
   * answer before the store exists.
   */
  orientation: OrientationService;
  appState: AppStateService;
  analytics: Analytics;
  push: PushService;
  deepLinks: DeepLinkService;
  alert: AlertService;
  auth: AuthService;
  facebookLogin: FacebookLoginService;
  openUrl: OpenUrlService;
  share: ShareService;
  webView: WebViewService;
  overlayHistory: OverlayHistory;
  ads: AdsService;
  mediaPlayer: MediaPlayerService;
  episodeDownloads: EpisodeDownloads;
  imageSize: ImageSizeService;
  liveStream: LiveStreamService;
  /**
   * A function, not a stored date, so each call can give the current time and a test can hold it
   * still.
   */
  now: () => Date;
};

/*
 * Gathers the platform modules into the one record of type Services that the app's code is handed.
 * Code that takes its services as an argument, such as createAppStore, can therefore run on a
 * test's fakes instead.
 */
import { ads } from '../platform/ads';
import { alertService } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { pageAppearance } from '../platform/appearance';
import { appState } from '../platform/appState';
import { auth } from '../platform/auth';
import { deepLinks } from '../platform/deepLinks';
import { episodeDownloads } from '../platform/episodeDownloads';
import { facebookLogin } from '../platform/facebookLogin';
import { http } from '../platform/http';
import { imageSize } from '../platform/imageSize';
import { liveStream } from '../platform/liveStream';
import { deviceLocale } from '../platform/locale';
import { mediaPlayer } from '../platform/mediaPlayer';
import { openUrl } from '../platform/openUrl';
import { orientation } from '../platform/orientation';
import { overlayHistory } from '../platform/overlayHistory';
import { push } from '../platform/push';
import { reachability } from '../platform/reachability';
import { share } from '../platform/share';
import { storage } from '../platform/storage';
import { webView } from '../platform/webView';
import type { Services } from '../core/services';

/**
 * The annotation makes the compiler refuse a record that lacks a required service, and the
 * shorthand keys must match the names in Services.
 */
export const platformServices: Services = {
  storage,
  http,
  reachability,
  orientation,
  appState,
  analytics,
  push,
  deepLinks,
  alert: alertService,
  auth,
  facebookLogin,
  openUrl,
  share,
  webView,
  overlayHistory,
  ads,
  mediaPlayer,
  episodeDownloads,
  imageSize,
  liveStream,
  deviceLocale,
  pageAppearance,
  // A function, so each call reads the clock afresh; a stored Date would stay at the moment this
  // module loaded.
  now: () => new Date(),
};

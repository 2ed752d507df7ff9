import { buildSettings } from '../../config/buildSettings';
import { debugSinkAnalytics } from './debugSink';
import { deferredAnalytics } from './deferredAnalytics';

export const analytics = buildSettings.firebase.measurementId
  ? deferredAnalytics(() => import('../firebaseWebSdk').then((sdk) => sdk.startWebAnalytics()))
  : debugSinkAnalytics;

export type { Analytics, AnalyticsParams } from './types';

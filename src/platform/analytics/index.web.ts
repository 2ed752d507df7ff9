import { buildSettings } from '../../config/buildSettings';
import type { Analytics } from './types';
import { consentGate } from './consentGate';
import { debugSinkAnalytics } from './debugSink';
import { deferredAnalytics } from './deferredAnalytics';

// Firebase starts collecting (a page view) as soon as it starts, so it starts only once the gate
// lets the first call through. The console sink sends nothing anywhere and needs no consent.
export const analytics: Analytics = buildSettings.firebase.measurementId
  ? consentGate(
      deferredAnalytics(() => import('../firebaseWebSdk').then((sdk) => sdk.startWebAnalytics())),
    )
  : debugSinkAnalytics;

export type { Analytics, AnalyticsParams } from './types';

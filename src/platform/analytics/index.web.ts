import { buildSettings } from '../../core/buildSettings';
import { debugSinkAnalytics } from './debugSink';
import { firebaseWebAnalytics } from './firebaseWebAnalytics';

export const analytics = buildSettings.firebase.measurementId
  ? firebaseWebAnalytics(buildSettings.firebase)
  : debugSinkAnalytics;

export type { Analytics, AnalyticsParams } from './types';

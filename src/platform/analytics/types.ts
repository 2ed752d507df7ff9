export type AnalyticsParams = Record<string, unknown>;

// What sends to an analytics service.
export interface AnalyticsSender {
  setCollectionEnabled(enabled: boolean): void;
  setCurrentScreen(screenName: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

// The app's analytics: collection switched on by the app is held until the supporter's consent
// allows it.
export interface Analytics extends AnalyticsSender {
  // The consent as last answered (at launch, and again in the privacy options).
  allowCollection(allowed: boolean): void;
}

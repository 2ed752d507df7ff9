/**
 * The analytics contract; its calls return nothing, so callers cannot await delivery.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): void;
  setCurrentScreen(screenName: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

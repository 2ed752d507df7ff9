/*
 * Records analytics calls in one list, in the order they arrive, so that a test can check the
 * order across kinds as well as the content. The `events` and `screens` getters filter that same
 * list.
 */
import type { Analytics, AnalyticsParams } from './types';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'consent'; allowed: boolean };

export class FakeAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  allowCollection(allowed: boolean): void {
    this.records.push({ kind: 'consent', allowed });
  }
  setCollectionEnabled(enabled: boolean): void {
    this.records.push({ kind: 'collection', enabled });
  }
  setCurrentScreen(name: string): void {
    this.records.push({ kind: 'screen', name });
  }
  logEvent(name: string, params: AnalyticsParams): void {
    this.records.push({ kind: 'event', name, params });
  }

  /**
   * Built anew from `records` on each read, so an array read earlier does not grow with later
   * events.
   */
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.records.flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, params: r.params }] : [],
    );
  }
  get screens(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }
}

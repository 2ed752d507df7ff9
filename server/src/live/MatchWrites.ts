import type { MatchEvent, MatchEventEntry } from './matchRecords.ts';

/** An event as it is stored: storage gives it its id. */
export type MatchEventInput = MatchEventEntry & { fixtureId: string; at: string };

/** The writes of live data; the content tool makes them, inside one transaction per entry. */
export interface MatchWrites {
  /**
   * Takes the lock that puts live entries one after another (held until the transaction ends),
   * then reads the game's events: the ids then commit in their order, so a stream that has seen
   * an id has seen every smaller one.
   */
  matchEventsForEntry(fixtureId: string): Promise<MatchEvent[]>;
  addMatchEvent(event: MatchEventInput): Promise<MatchEvent>;
  /** Marks the game kicked off at `at` (predictions close), or not (null: the kick-off withdrawn). */
  setKickedOff(fixtureId: string, at: string | null): Promise<void>;
}

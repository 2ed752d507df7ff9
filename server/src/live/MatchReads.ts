import type { StoredFixture } from '../content/contentRecords.ts';
import type { MatchEvent } from './matchRecords.ts';

/** The reads of live data that the stream and the match answers make. */
export interface MatchReads {
  fixture(id: string): Promise<StoredFixture | undefined>;
  /** Every event of the game, withdrawals included, in id order. */
  matchEvents(fixtureId: string): Promise<MatchEvent[]>;
  /** Up to `limit` events of any game with ids above `afterId`, in id order. */
  matchEventsAfter(afterId: number, limit: number): Promise<MatchEvent[]>;
  /** The highest event id; 0 while there is none. */
  lastMatchEventId(): Promise<number>;
  /** The fixtures with at least one event, in kick-off order. */
  fixturesWithEvents(): Promise<StoredFixture[]>;
}

import type { Kysely } from 'kysely';
import type { Engine } from './migrations.ts';
import type { ContentTables } from './tables.ts';

/** What differs between the two databases besides the queries: connecting, transactions, the version. */
export interface DatabaseConnection {
  engine: Engine;
  /** Reads outside a transaction; they see committed data only. */
  reads: Kysely<ContentTables>;
  /** Runs work as one transaction, the database's way (one at a time, or retried on conflicts). */
  transaction<T>(work: (db: Kysely<ContentTables>) => Promise<T>): Promise<T>;
  /**
   * A number that changes with every change of the stored content, by any process or instance.
   * Read on every feed request, so it never waits for the database.
   */
  contentVersion(): number;
  /** From here on a write held up by another writer gives way quickly and is retried (writeWhenFree). */
  waitBrieflyForLocks(): void;
  close(): Promise<void>;
}

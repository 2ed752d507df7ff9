import { type Kysely, sql } from 'kysely';
import { ContentQueries, type ContentStore } from './ContentQueries.ts';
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

/**
 * The service's data, on SQLite or PostgreSQL behind the same methods: routes, the content tool
 * and the seed go through this only. Reads go to the reading connection; a write outside a
 * transaction is a transaction of its own.
 */
export class ContentRepository extends ContentQueries {
  constructor(private readonly connection: DatabaseConnection) {
    super(connection.reads, connection.engine);
  }

  protected override write<T>(work: Parameters<DatabaseConnection['transaction']>[0]) {
    return this.connection.transaction(work) as Promise<T>;
  }

  override transaction<T>(work: (store: ContentStore) => Promise<T>): Promise<T> {
    return this.connection.transaction((db) => work(new ContentQueries(db, this.engine)));
  }

  // What DatabaseConnection says of each: the content version, the wait for locks, closing.
  contentVersion = () => this.connection.contentVersion();
  waitBrieflyForLocks = () => this.connection.waitBrieflyForLocks();
  close = () => this.connection.close();

  /** Resolves when the database answers a query; rejects when it cannot be reached. */
  async ping(): Promise<void> {
    await sql`SELECT 1`.execute(this.db);
  }
}

import { sql } from 'kysely';
import { ContentQueries, type ContentStore } from './ContentQueries.ts';
import type { DatabaseConnection } from './DatabaseConnection.ts';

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

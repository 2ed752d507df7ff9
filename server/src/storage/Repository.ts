import { sql } from 'kysely';
import type { DatabaseConnection } from './DatabaseConnection.ts';
import type { Db, QueryContext } from './QueryContext.ts';

/** The queries, alone or inside a transaction. */
export type Store<Queries> = Queries & {
  /**
   * Runs work as one transaction: all of its writes are kept, or none. Inside a transaction this
   * runs the work as part of it. The work may run again when the database asks for a retry, so it
   * does nothing but reads and writes through the store it is given.
   */
  transaction<T>(work: (store: Store<Queries>) => Promise<T>): Promise<T>;
};

/** The queries on one database, and what DatabaseConnection says of it. */
export type Repository<Queries> = Store<Queries> &
  Pick<DatabaseConnection, 'contentVersion' | 'waitBrieflyForLocks' | 'close'> & {
    /** Resolves when the database answers a query; rejects when it cannot be reached. */
    ping(): Promise<void>;
  };

/**
 * The queries that `queries` makes, on the connection: reads go to its reading connection, and a
 * write outside a transaction is a transaction of its own.
 */
export function createRepository<Queries extends object>(
  connection: DatabaseConnection,
  queries: (context: QueryContext) => Queries,
): Repository<Queries> {
  const { engine } = connection;
  // Every query of a transaction, a nested transaction's too, runs on the transaction's connection.
  const inTransaction = (db: Db): Store<Queries> => ({
    ...queries({ db, engine, write: (work) => work(db) }),
    // Hands on `this`, so that a store wrapping this one (Object.create) is what the work is given.
    transaction<T>(this: Store<Queries>, work: (store: Store<Queries>) => Promise<T>) {
      return work(this);
    },
  });
  return {
    ...queries({ db: connection.reads, engine, write: (work) => connection.transaction(work) }),
    transaction: (work) => connection.transaction((db) => work(inTransaction(db))),
    contentVersion: () => connection.contentVersion(),
    waitBrieflyForLocks: () => connection.waitBrieflyForLocks(),
    close: () => connection.close(),
    async ping() {
      await sql`SELECT 1`.execute(connection.reads);
    },
  };
}

import type { Kysely } from 'kysely';
import type { Engine } from './migrations.ts';
import type { ContentTables } from './tables.ts';

export type Db = Kysely<ContentTables>;

/**
 * What a domain's queries run on, written once for both databases. Reads run on `db`: a
 * repository's reading connection, or the connection of one transaction. Writes run through
 * `write`, which outside a transaction makes one of its own.
 */
export interface QueryContext {
  db: Db;
  engine: Engine;
  write<T>(work: (db: Db) => Promise<T>): Promise<T>;
}

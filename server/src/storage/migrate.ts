import { type MigrationResultSet, Migrator, sql } from 'kysely';
import { type AnyDb, contentMigrations, type Engine, type RunStatements } from './migrations.ts';

/** The lock that lets one starting instance migrate at a time (as earlier versions took it). */
const migrationLock = 7_245_001;
const earlierEntries = 4;

/**
 * Databases made before this history counted the entries applied in `schema_version`; those
 * entries are this history's first ones, so the count becomes their names in Kysely's table.
 */
async function adoptEarlierHistory(db: AnyDb, names: string[]): Promise<void> {
  const tables = await db.introspection.getTables();
  if (!tables.some((table) => table.name === 'schema_version')) return;
  const found = await sql<{ version: number }>`SELECT version FROM schema_version`.execute(db);
  const applied = found.rows[0]?.version ?? 0;
  if (applied > earlierEntries) {
    throw new Error(`The database is at schema version ${applied}, newer than this service knows`);
  }
  await sql`CREATE TABLE kysely_migration (name varchar(255) NOT NULL PRIMARY KEY,
    timestamp varchar(255) NOT NULL)`.execute(db);
  for (const name of names.slice(0, applied)) {
    const at = new Date().toISOString();
    await sql`INSERT INTO kysely_migration (name, timestamp) VALUES (${name}, ${at})`.execute(db);
  }
  await sql`DROP TABLE schema_version`.execute(db);
}

const applied = ({ error }: MigrationResultSet) => {
  if (error !== undefined) throw error;
};

/**
 * Brings the schema up to date in one transaction while other starting processes wait: SQLite's
 * write lock is taken first (IMMEDIATE); on PostgreSQL, Kysely's migrator takes an advisory lock.
 */
export async function migrate(db: AnyDb, engine: Engine, run?: RunStatements): Promise<void> {
  const migrations = contentMigrations(engine, run);
  const names = Object.keys(migrations).sort();
  const provider = { getMigrations: async () => migrations };
  if (engine === 'postgres') {
    await db.transaction().execute(async (trx) => {
      await sql`SELECT pg_advisory_xact_lock(${migrationLock})`.execute(trx);
      await adoptEarlierHistory(trx, names);
    });
    return applied(await new Migrator({ db, provider }).migrateToLatest());
  }
  await db.connection().execute(async (connection) => {
    await sql`BEGIN IMMEDIATE`.execute(connection);
    try {
      await adoptEarlierHistory(connection, names);
      // In the transaction begun above, which holds the lock.
      const migrator = new Migrator({ db: connection, provider, disableTransactions: true });
      applied(await migrator.migrateToLatest());
      await sql`COMMIT`.execute(connection);
    } catch (error) {
      await sql`ROLLBACK`.execute(connection).catch(() => undefined);
      throw error;
    }
  });
}

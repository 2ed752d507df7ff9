import type pg from 'pg';
import { migrations } from './migrations.ts';

/** Any number, the same in every instance: the lock that lets one starting instance migrate at a time. */
const migrationLock = 7_245_001;

/** Brings the schema up to date, in one transaction, while other instances starting wait. */
export async function migratePostgres(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const found = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const current = found.rows[0]?.version ?? 0;
    if (current > migrations.length) {
      throw new Error(
        `The database is at schema version ${current}, newer than this service knows`,
      );
    }
    for (let version = current; version < migrations.length; version += 1) {
      await client.query(migrations[version].postgres);
    }
    if (current < migrations.length) {
      await client.query('DELETE FROM schema_version');
      await client.query('INSERT INTO schema_version (version) VALUES ($1)', [migrations.length]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

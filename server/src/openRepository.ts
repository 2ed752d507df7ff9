import type { Settings } from './config/loadSettings.ts';
import { type ContentRepository, contentQueries } from './ContentRepository.ts';
import { connectPostgres, type PoolOptions, poolOptions } from './storage/connectPostgres.ts';
import { connectSqlite } from './storage/connectSqlite.ts';
import { createRepository } from './storage/Repository.ts';

/**
 * The database the settings name, its schema brought up to date: PostgreSQL at DATABASE_URL when
 * set, otherwise the SQLite file in the data folder, created when missing.
 */
export async function openRepository(
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'>,
  pool: PoolOptions = poolOptions,
): Promise<ContentRepository> {
  const connection =
    settings.databaseUrl === undefined
      ? await connectSqlite(settings.dataDir)
      : await connectPostgres(settings.databaseUrl, pool);
  return createRepository(connection, contentQueries);
}

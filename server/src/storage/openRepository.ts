import type { Settings } from '../config/loadSettings.ts';
import { connectPostgres, type PoolOptions, poolOptions } from './connectPostgres.ts';
import { connectSqlite } from './connectSqlite.ts';
import { ContentRepository } from './ContentRepository.ts';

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
  return new ContentRepository(connection);
}

import type { Settings } from '../config/loadSettings.ts';
import type { ContentRepository } from './ContentRepository.ts';
import { openDatabase } from './openDatabase.ts';
import { PostgresRepository } from './PostgresRepository.ts';
import { SqliteRepository } from './SqliteRepository.ts';

/**
 * The database the settings name, its schema brought up to date: PostgreSQL at DATABASE_URL when
 * set, otherwise the SQLite file in the data folder, created when missing.
 */
export function openRepository(
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'>,
): Promise<ContentRepository> {
  if (settings.databaseUrl !== undefined) return PostgresRepository.open(settings.databaseUrl);
  return Promise.resolve(SqliteRepository.over(openDatabase(settings.dataDir)));
}

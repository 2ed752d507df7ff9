import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations.ts';

export type Db = Database.Database;

export const databaseFileName = 'kwk-news.sqlite';

/**
 * How long a write waits for another writer inside SQLite, blocking its process. The content tool can wait;
 * the service waits only briefly and retries without blocking (writeWhenFree).
 */
export const toolBusyTimeoutMs = 5000;
export const serviceBusyTimeoutMs = 20;

/** Opens (creating when needed) the service's database in dataDir and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  // FULL makes every answered write survive a crash of the machine, not only of the process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // The content tool writes while the service runs; wait for the other writer instead of failing.
  db.pragma(`busy_timeout = ${toolBusyTimeoutMs}`);
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const readVersion = db.prepare<[], { version: number }>('SELECT version FROM schema_version');
  const apply = db.transaction(() => {
    const current = readVersion.get()?.version ?? 0;
    if (current > migrations.length) {
      throw new Error(
        `The database is at schema version ${current}, newer than this service knows`,
      );
    }
    if (current === migrations.length) return;
    for (let version = current; version < migrations.length; version += 1) {
      db.exec(migrations[version].sqlite);
    }
    db.prepare('DELETE FROM schema_version').run();
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migrations.length);
  });
  // IMMEDIATE takes the write lock before the version is read, so two starting processes can't both migrate.
  apply.immediate();
}

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { CamelCasePlugin, Kysely, sql, SqliteDialect } from 'kysely';
import type { DatabaseConnection } from './DatabaseConnection.ts';
import { migrate } from './migrate.ts';
import type { ContentTables } from './tables.ts';

export const databaseFileName = 'kwk-news.sqlite';

/**
 * How long a write waits for another writer inside SQLite, blocking its process. The content tool
 * can wait; the service waits only briefly and retries without blocking (writeWhenFree).
 */
const toolBusyTimeoutMs = 5000;
const serviceBusyTimeoutMs = 20;

function openFile(file: string): { raw: Database.Database; db: Kysely<ContentTables> } {
  const raw = new Database(file);
  // The content tool writes while the service runs; wait for the other writer instead of failing.
  raw.pragma(`busy_timeout = ${toolBusyTimeoutMs}`);
  const dialect = new SqliteDialect({ database: raw });
  return { raw, db: new Kysely<ContentTables>({ dialect, plugins: [new CamelCasePlugin()] }) };
}

/**
 * The SQLite file in dataDir (created when missing), its schema brought up to date. Writes go
 * through one connection, one transaction at a time; everything else reads through a second one,
 * which sees only committed data (WAL), so a request never reads another's half-done transaction.
 */
export async function connectSqlite(dataDir: string): Promise<DatabaseConnection> {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, databaseFileName);
  const writer = openFile(file);
  writer.raw.pragma('journal_mode = WAL');
  // FULL makes every answered write survive a crash of the machine, not only of the process.
  writer.raw.pragma('synchronous = FULL');
  writer.raw.pragma('foreign_keys = ON');
  // Kysely runs one statement at a time; the migrations' several go to better-sqlite3's own exec.
  await migrate(writer.db.withoutPlugins(), 'sqlite', async (_db, text) => writer.raw.exec(text));
  const reader = openFile(file);
  // Synchronous, on the feeds' hot path: better-sqlite3 answers at once, without a promise.
  const readVersion = reader.raw.prepare<[], { version: number }>(
    'SELECT version FROM content_version WHERE id = 1',
  );
  // One transaction at a time, each after the last has settled.
  let last: Promise<unknown> = Promise.resolve();
  const oneWriter = <T>(task: () => Promise<T>): Promise<T> => {
    const result = last.then(task);
    last = result.catch(() => undefined);
    return result;
  };
  return {
    engine: 'sqlite',
    reads: reader.db,
    transaction: (work) =>
      oneWriter(async () => {
        // IMMEDIATE takes the write lock first: a busy database fails here, before any work.
        await sql`BEGIN IMMEDIATE`.execute(writer.db);
        try {
          const result = await work(writer.db);
          await sql`COMMIT`.execute(writer.db);
          return result;
        } catch (error) {
          if (writer.raw.inTransaction) writer.raw.exec('ROLLBACK');
          throw error;
        }
      }),
    contentVersion: () => readVersion.get()?.version ?? 0,
    waitBrieflyForLocks() {
      writer.raw.pragma(`busy_timeout = ${serviceBusyTimeoutMs}`);
      reader.raw.pragma(`busy_timeout = ${serviceBusyTimeoutMs}`);
    },
    // The last connection of a file to close checkpoints its WAL.
    close: () =>
      oneWriter(async () => {
        await reader.db.destroy();
        await writer.db.destroy();
      }),
  };
}

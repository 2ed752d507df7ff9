import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { type DatabaseKind, databaseKinds, type TestDatabase } from './helpers/databases.ts';
import { migrations as earlierMigrations } from './fixtures/earlierMigrations.ts';

const words = (text: string | null) =>
  (text ?? '')
    .replace(/["\s]+/g, ' ')
    .trim()
    .toLowerCase();

/** Every table, column, index, constraint and trigger, in a form both histories can be compared in. */
async function schemaOf(kind: DatabaseKind, database: TestDatabase): Promise<unknown> {
  if (kind.name === 'SQLite') {
    const db = new Database(path.join(database.settings.dataDir, databaseFileName));
    try {
      const tables = db
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'kysely%' AND name NOT LIKE 'sqlite%' ORDER BY name",
        )
        .all()
        .map(({ name }) => ({
          name,
          columns: db.pragma(`table_xinfo(${name})`),
          keys: db.pragma(`foreign_key_list(${name})`),
          indexes: (db.pragma(`index_list(${name})`) as { name: string }[]).map((index) => ({
            ...index,
            columns: db.pragma(`index_xinfo(${index.name})`),
          })),
        }));
      const triggers = db
        .prepare<[], { name: string; sql: string }>(
          "SELECT name, sql FROM sqlite_master WHERE type = 'trigger' ORDER BY name",
        )
        .all()
        .map((trigger) => ({ ...trigger, sql: words(trigger.sql) }));
      return { tables, triggers };
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: database.settings.databaseUrl });
  await client.connect();
  try {
    const rows = async (text: string) => (await client.query(text)).rows;
    return {
      columns: await rows(`SELECT table_name, column_name, ordinal_position, data_type, is_nullable,
          column_default, collation_name, is_identity FROM information_schema.columns
        WHERE table_schema = 'public' AND table_name NOT LIKE 'kysely%' ORDER BY table_name, ordinal_position`),
      indexes: await rows(`SELECT indexname, indexdef FROM pg_indexes
        WHERE schemaname = 'public' AND tablename NOT LIKE 'kysely%' ORDER BY indexname`),
      constraints: await rows(`SELECT conrelid::regclass::text AS table_name, conname,
          pg_get_constraintdef(oid) AS definition FROM pg_constraint
        WHERE connamespace = 'public'::regnamespace AND conrelid::regclass::text NOT LIKE 'kysely%'
        ORDER BY 1, 2`),
      triggers: await rows(`SELECT tgname, pg_get_triggerdef(oid) AS definition FROM pg_trigger
        WHERE NOT tgisinternal ORDER BY tgname`),
      functions: (
        await rows(`SELECT proname, prosrc FROM pg_proc
          WHERE pronamespace = 'public'::regnamespace ORDER BY proname`)
      ).map((row: { proname: string; prosrc: string }) => ({ ...row, prosrc: words(row.prosrc) })),
    };
  } finally {
    await client.end();
  }
}

/** A database as the earlier versions made it: their history's first `upTo` entries, counted. */
async function makeEarlier(
  kind: DatabaseKind,
  database: TestDatabase,
  upTo: number,
): Promise<void> {
  const statements = [
    'CREATE TABLE schema_version (version INTEGER NOT NULL)',
    ...earlierMigrations
      .slice(0, upTo)
      .map((entry) => (kind.name === 'SQLite' ? entry.sqlite : entry.postgres)),
    `INSERT INTO schema_version (version) VALUES (${upTo})`,
    `INSERT INTO fixtures (id, kickoff_at, kickoff, comp, team, loc, home_score, away_score)
      VALUES ('2027-01-02', '2027-01-02T15:00:00.000Z', '15:00', 'LGE', 'Side', 'H', 2, 1)`,
    `INSERT INTO players (uid, display_name, created_at, updated_at) VALUES ('ann', 'Ann', 'x', 'x')`,
    `INSERT INTO predictions (uid, fixture_id, home_score, away_score, points, predicted_at)
      VALUES ('ann', '2027-01-02', 2, 1, 3, 'x')`,
  ];
  if (kind.name === 'SQLite') {
    const db = new Database(path.join(database.settings.dataDir, databaseFileName));
    for (const statement of statements) db.exec(statement);
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: database.settings.databaseUrl });
  await client.connect();
  for (const statement of statements) await client.query(statement);
  await client.end();
}

for (const kind of databaseKinds) {
  describe(
    `a ${kind.name} database made by the earlier schema history`,
    { skip: kind.skip },
    () => {
      for (const upTo of [1, 3, earlierMigrations.length]) {
        it(`at its version ${upTo} is adopted: its data kept, its schema that of a new database`, async () => {
          const earlier = await kind.create(`earlier-${upTo}`);
          const fresh = await kind.create('fresh-schema');
          try {
            await makeEarlier(kind, earlier, upTo);
            const repository = await earlier.open();
            assert.deepEqual(await repository.standings(), [
              { uid: 'ann', displayName: 'Ann', points: 3 },
            ]);
            const before = repository.contentVersion();
            await repository.savePlayer('bob', 'Bob', 'y');
            assert.ok(repository.contentVersion() > before, 'a change still bumps the version');
            await earlier.open();
            await fresh.open();
            assert.deepEqual(await schemaOf(kind, earlier), await schemaOf(kind, fresh));
          } finally {
            await earlier.cleanUp();
            await fresh.cleanUp();
          }
        });
      }
    },
  );
}

/*
 * Kills a running news import and checks, for each database kind, that the feed keeps just the
 * stories it had and that the next import clears the leftovers. The import runs as a child
 * process, so it can die without any cleanup while the test follows its progress through
 * connections of its own. Three stories are saved first, a large import is killed partway, and a
 * small one must then finish.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { serverRoot } from '../src/config/loadSettings.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { databaseKinds, type TestDatabase } from './helpers/databases.ts';

/**
 * Has to be large enough that the import is still running when a quarter of it, 10,000 rows, has
 * been seen.
 */
const items = 40_000;
const story = (n: number, words = 'Words. ') => ({
  title: `Story ${n}`,
  source: 'KWK',
  link: `https://example.org/story/${n}`,
  body: words.repeat(40),
});

/** Counts a table's rows from outside the service, as another process sees them. */
async function countRows(database: TestDatabase, table: string): Promise<number> {
  // The table name goes into the SQL as it stands, so pass fixed names only.
  const query = `SELECT COUNT(*) AS count FROM ${table}`;
  if (database.settings.databaseUrl === undefined) {
    const db = new Database(path.join(database.settings.dataDir, databaseFileName));
    try {
      return (db.prepare(query).get() as { count: number }).count;
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: database.settings.databaseUrl });
  await client.connect();
  try {
    return Number((await client.query<{ count: string }>(query)).rows[0].count);
  } finally {
    await client.end();
  }
}

/**
 * `cwd` makes the relative script path resolve, and ignoring the output means no unread pipe can
 * stall the child.
 */
function startImport(database: TestDatabase, file: string) {
  const { dataDir, databaseUrl } = database.settings;
  return spawn(
    process.execPath,
    ['--import', 'tsx', 'src/cli/content.ts', 'import', 'news', file],
    {
      cwd: serverRoot,
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
      },
      stdio: 'ignore',
    },
  );
}

for (const kind of databaseKinds) {
  describe(`an import killed midway, on ${kind.name}`, { skip: kind.skip }, () => {
    it('leaves the feed as it was, and the next import drops what it had staged', async () => {
      const database = await kind.create('killed-import');
      try {
        const repository = await database.open();
        for (const n of [1, 2, 3]) {
          await repository.saveNewsItem({
            ...story(n),
            url: story(n).link,
            publishedAt: '2027-01-01T00:00:00.000Z',
          });
        }
        const big = path.join(database.settings.dataDir, 'big.json');
        // Numbers run from 1000 to 40999, so no link clashes with stories 1 to 3.
        fs.writeFileSync(
          big,
          JSON.stringify(Array.from({ length: items }, (_, n) => story(1000 + n))),
        );
        const child = startImport(database, big);
        // Listening starts right after the spawn, so an early exit is not missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        // Written anywhere: staged, or (as imports once did) in the feed itself.
        const written = async () =>
          (await countRows(database, 'news_items_staged').catch(() => 0)) +
          (await countRows(database, 'news_items')) -
          3;
        // With 10,000 rows staged the sum is 10,000 + 3 - 3. A failing count of the staging table,
        // as when it does not exist yet, is taken as 0.
        while ((await written()) < items / 4) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        // SIGKILL cannot be caught, so no handler in the child gets to tidy up.
        child.kill('SIGKILL');
        await exited;
        assert.equal(
          await countRows(database, 'news_items'),
          3,
          'none of the import reached the feed',
        );
        assert.deepEqual((await repository.newsPage(0, 10)).map((item) => item.title).sort(), [
          'Story 1',
          'Story 2',
          'Story 3',
        ]);

        const small = path.join(database.settings.dataDir, 'small.json');
        // Story 2 comes back under the same link with a new body and story 4 is new, so four
        // titles must remain, not five.
        fs.writeFileSync(small, JSON.stringify([story(2, 'Changed. '), story(4)]));
        const again = startImport(database, small);
        assert.equal(await new Promise((resolve) => again.once('exit', resolve)), 0);
        // Neither the killed import's rows nor this import's own may be left.
        assert.equal(await countRows(database, 'news_items_staged'), 0);
        const titles = (await repository.newsPage(0, 10)).map((item) => item.title);
        assert.deepEqual(titles.sort(), ['Story 1', 'Story 2', 'Story 3', 'Story 4']);
        const changed = await repository.newsItemByUrl(story(2).link);
        assert.match(changed?.body ?? '', /^Changed\./);
      } finally {
        await database.cleanUp();
      }
    });
  });
}

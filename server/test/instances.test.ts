/*
 * Runs two service instances on one PostgreSQL database and checks that what enters through
 * either, or through the content tool's own connection, is answered alike by both. The tests of
 * the first group share the database, the services and one player, and they run in order: the
 * prediction posted in one earns the points the next looks for. A prediction must be readable at
 * once, while standings and imports may take a moment and are polled with `eventually`. The last
 * group starts the service alone with DATABASE_URL and compares its answers with the stored rows.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { runContentCommand } from '../src/cli/runContentCommand.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startContentService } from '../src/local/startLocalServices.ts';
import { demoPlayers } from '../src/seed/seedDemoSeason.ts';
import type { ContentRepository } from '../src/ContentRepository.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { postgresKind, type TestDatabase, withoutPostgres } from './helpers/databases.ts';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

/** Waits, a bounded while, until `check` holds; gives whether it did. */
async function eventually(check: () => Promise<boolean>, withinMs = 3000): Promise<boolean> {
  // The deadline is looked at only after a failed check, so `check` runs at least once and a slow
  // one can outlast `withinMs`. A check that throws ends the wait with its error.
  const until = Date.now() + withinMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Asked without a bearer token. Rows stay in the order of the answer, so comparing two results
 * compares the ranking too.
 */
const standingsOf = async (service: TestService) =>
  (await getJson(`${service.api}/predictionLeague/table/nobody`)).body.data as {
    displayName: string;
    points: number;
  }[];

describe('two instances on one PostgreSQL database', { skip: withoutPostgres }, () => {
  let database: TestDatabase;
  let first: TestService;
  let second: TestService;
  /** The content tool's connection, as an editor running `npm run content` has. */
  let tool: ContentRepository;
  let player: EmulatorUser;

  before(async () => {
    database = await postgresKind.create('instances');
    // Behind one load balancer, both answer under one public address.
    const env = {
      DATABASE_URL: database.settings.databaseUrl,
      PUBLIC_URL: 'https://news.example.org',
    };
    // Started together, as a deployment starts them: one migrates and seeds, the other waits.
    // The standings' guard stays out of the crowd test's way: it is tested on its own.
    const heavyAnswerLimits = { inFlight: 100, timeShare: 1 };
    [first, second] = await Promise.all([
      startTestService({ env, heavyAnswerLimits }),
      startTestService({ env, heavyAnswerLimits }),
    ]);
    tool = await database.open();
    player = await signUpUser('Two Grounds');
  });
  after(async () => {
    // The `?.` covers a `before` that failed partway: `first` and `second` are assigned together,
    // so one failed start leaves both undefined. The services close before their database is
    // cleaned up.
    await Promise.all([first?.close(), second?.close()]);
    await database?.cleanUp();
  });

  it('serve the one seeded season', async () => {
    const [a, b] = await Promise.all([
      getJson(`${first.api}/feed/0/100`),
      getJson(`${second.api}/feed/0/100`),
    ]);
    assert.equal(a.status, 200);
    // The request allows 100 items and 64 come back, so nothing is cut off: a second seeding that
    // added rows would show as a higher count.
    assert.equal(a.body.length, 64, 'seeded once');
    assert.deepEqual(b.body, a.body);
    assert.equal(b.headers.get('etag'), a.headers.get('etag'));
  });

  it('answer a prediction written through one from the other at once', async () => {
    const game = (await getJson(`${first.api}/nglr`)).body.nextGame.date;
    const predicted = await postJson(
      `${first.api}/predictionLeague/predict`,
      { uid: player.uid, homeScore: '3', awayScore: '2', fixtureId: game },
      player.bearer,
    );
    assert.equal(predicted.status, 200);
    // Read once, without `eventually`: the second instance may not answer from anything older than
    // the write. The player has predicted nothing else, so the history is this one row.
    const history = await getJson(
      `${second.api}/predictionLeague/history/${player.uid}`,
      player.bearer,
    );
    assert.equal(history.status, 200);
    assert.deepEqual(
      history.body.map((row: { prediction: { homeScore: string; awayScore: string } }) => [
        row.prediction.homeScore,
        row.prediction.awayScore,
      ]),
      [['3', '2']],
    );
  });

  it('agree on the standings after a result recorded with the content tool', async () => {
    const game = (await getJson(`${second.api}/nglr`)).body.nextGame.date;
    // The result repeats the 3-2 predicted in the test before, and an exact score is worth the 5
    // points `expected` looks for. This test therefore needs that one to have run, with the same
    // game still next.
    await runContentCommand(['result', game, '3', '2', '--force'], tool, new Date());
    const expected = async (service: TestService) =>
      (await standingsOf(service)).some(
        (row) => row.displayName === 'Two Grounds' && row.points === 5,
      );
    assert.ok(await eventually(() => expected(first)), 'the first has the new points');
    assert.ok(await eventually(() => expected(second)), 'the second has the new points');
    assert.deepEqual(await standingsOf(second), await standingsOf(first));
  });

  it('take a crowd of predictions through both at once and agree on every player after', async () => {
    const fans = await Promise.all(
      Array.from({ length: 8 }, (_, n) => signUpUser(`Crowd Fan ${n}`)),
    );
    const game = (await getJson(`${first.api}/nglr`)).body.nextGame.date;
    // Eight fans with six guesses each make 48 pairs of a prediction and a standings read, all in
    // flight together. `(n + guess) % 2` alternates the instances: fan 0 sends guess 0 to the
    // first and guess 1 to the second, so one fan's predictions for the same game compete across
    // both. Which guess survives is left open.
    const answers = await Promise.all(
      fans.flatMap((fan, n) =>
        Array.from({ length: 6 }, (_, guess) => {
          const service = (n + guess) % 2 === 0 ? first : second;
          return Promise.all([
            postJson(
              `${service.api}/predictionLeague/predict`,
              { uid: fan.uid, homeScore: String(guess), awayScore: '1', fixtureId: game },
              fan.bearer,
            ),
            getJson(`${service.api}/predictionLeague/table/nobody`),
          ]);
        }),
      ),
    );
    assert.deepEqual(
      [...new Set(answers.flat().map((answer) => answer.status))],
      [200],
      'every prediction and standings answer went through',
    );
    await runContentCommand(['result', game, '2', '1', '--force'], tool, new Date());
    // Looks for the fans' names only; their points are checked further down, once both tables
    // agree.
    const scored = async (service: TestService) => {
      const names = new Set((await standingsOf(service)).map((row) => row.displayName));
      return fans.every((_, n) => names.has(`Crowd Fan ${n}`));
    };
    assert.ok((await eventually(() => scored(first))) && (await eventually(() => scored(second))));
    // Having every name does not yet mean equal points, so equality is polled as well. Comparing
    // the JSON text makes the order of the rows count.
    assert.ok(
      await eventually(
        async () =>
          JSON.stringify(await standingsOf(first)) === JSON.stringify(await standingsOf(second)),
      ),
      'the two agree on the standings',
    );
    const standings = await standingsOf(first);
    for (const [n, fan] of fans.entries()) {
      const [onFirst, onSecond] = await Promise.all(
        [first, second].map(
          async (service) =>
            (await getJson(`${service.api}/predictionLeague/history/${fan.uid}`, fan.bearer)).body,
        ),
      );
      assert.deepEqual(onSecond, onFirst);
      const kept = onFirst.find(
        (row: { fixture: { date: string } }) => row.fixture.date === game,
      ).prediction;
      // The final score is 2-1 and every guess gave the away side 1 goal. So 2-1 is exact and
      // earns 5, 3-1 to 5-1 only name the right winner and earn 2, and 0-1 and 1-1 earn 0.
      const points = Number(kept.homeScore) === 2 ? 5 : Number(kept.homeScore) > 1 ? 2 : 0;
      const row = standings.find((standing) => standing.displayName === `Crowd Fan ${n}`);
      assert.equal(row?.points, points, `${fan.uid} predicted ${kept.homeScore}-1`);
    }
  });

  it("give a content import at each one's next answer once the change is announced", async () => {
    const before = await getJson(`${second.api}/feed/0/30`);
    const file = writeNewsFile(database, 'Imported for every instance');
    await runContentCommand(['import', 'news', file], tool, new Date());
    // The tool's version just after the import is the mark each instance has to reach; `>=` also
    // accepts one that has moved past it.
    const imported = tool.contentVersion();
    for (const service of [first, second]) {
      assert.ok(
        await eventually(async () => service.repository.contentVersion() >= imported),
        'the notice arrived',
      );
      // Sent once, with the ETag from before the import: an instance still holding the old feed
      // would answer 304 instead of 200. `before` and `after` are local values here and hide the
      // hooks of the same names.
      const after = await getJson(`${service.api}/feed/0/30`, {
        'if-none-match': before.headers.get('etag') ?? '',
      });
      assert.equal(after.status, 200);
      assert.equal(after.body[0].title, 'Imported for every instance');
    }
  });
});

function writeNewsFile(database: TestDatabase, title: string): string {
  const file = path.join(database.settings.dataDir, 'news.json');
  fs.mkdirSync(database.settings.dataDir, { recursive: true });
  // A publishing time one minute ahead puts the story in front of the others, where the test reads
  // `body[0]`.
  fs.writeFileSync(
    file,
    JSON.stringify([
      {
        title,
        source: 'KWK',
        link: 'https://example.org/for-every-instance',
        publishedAt: new Date(Date.now() + 60_000).toISOString(),
      },
    ]),
  );
  return file;
}

describe('the service started with DATABASE_URL', { skip: withoutPostgres }, () => {
  it('serves the demo season from PostgreSQL, with no SQLite file', async () => {
    const database = await postgresKind.create('npm-start');
    const port = await findFreePort();
    const service = await startContentService({
      env: {
        PORT: String(port),
        DATA_DIR: database.settings.dataDir,
        DATABASE_URL: database.settings.databaseUrl,
        LOCAL_MODE: undefined,
        FIREBASE_AUTH_EMULATOR_HOST: undefined,
      },
    });
    try {
      const api = `${service.url}/api/v1/dozovirazudi`;
      const fixtures = await getJson(`${api}/fixtures`);
      assert.equal(fixtures.status, 200);
      assert.ok(fixtures.body.data.length > 20);
      const standings = (await getJson(`${api}/predictionLeague/table/nobody`)).body.data;
      // Only the set of names matters, so both lists are sorted. `map` makes new arrays, which
      // leaves `demoPlayers` itself in its own order.
      assert.deepEqual(
        standings.map((row: { displayName: string }) => row.displayName).sort(),
        demoPlayers.map((player) => player.displayName).sort(),
      );
      const client = new pg.Client({ connectionString: database.settings.databaseUrl });
      await client.connect();
      try {
        // COUNT is a bigint in PostgreSQL and pg hands it over as text, hence `Number` below.
        // Equal counts tie the HTTP answer to the rows of this database.
        const stored = await client.query<{ count: string }>('SELECT COUNT(*) FROM fixtures');
        assert.equal(Number(stored.rows[0].count), fixtures.body.data.length);
      } finally {
        await client.end();
      }
      assert.equal(fs.existsSync(path.join(database.settings.dataDir, databaseFileName)), false);
    } finally {
      await service.stop();
      await database.cleanUp();
    }
  });
});

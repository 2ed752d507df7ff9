import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app/buildApp.ts';
import type { TokenVerifier } from '../src/auth/TokenVerifier.ts';
import { loadSettings } from '../src/config/loadSettings.ts';
import { PushHub } from '../src/devpush/PushHub.ts';
import { openRepository } from '../src/openRepository.ts';
import { databaseKinds } from './helpers/databases.ts';
import { startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;

before(async () => {
  // Limits of 2 are passed with a few requests. The project id and the origin are distinctive
  // words that a later test searches for in the answer.
  service = await startTestService({
    rateLimits: { perAddress: 2, perPlayer: 2 },
    env: { FIREBASE_PROJECT_ID: 'demo-kwk-health', APP_ORIGINS: 'https://app.kestwick.example' },
  });
});
after(() => service.close());

/**
 * Fills the verifier's place in the app built below. The health route needs no sign-in, so a call
 * to verify would be a mistake and is made to fail.
 */
const refusingVerifier: TokenVerifier = {
  verify: () => Promise.reject(new Error('no tokens here')),
  deleteAccount: () => Promise.resolve(),
  close: () => Promise.resolve(),
};

describe('/healthz', () => {
  it('answers 200 with a small JSON naming nothing of the setup while the database answers', async () => {
    const answer = await fetch(`${service.address}/healthz`);
    const text = await answer.text();
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    assert.deepEqual(JSON.parse(text), { status: 'ok', database: 'answering' });
    for (const setting of [service.dataDir, 'demo-kwk-health', 'kestwick', String(process.pid)]) {
      assert.ok(!text.includes(setting), `the answer names ${setting}`);
    }
  });

  it('is never rate-limited, so a load balancer may ask as often as it likes', async () => {
    // Twenty requests at once are ten times the limit per address, so if the limit applied to this
    // route, some of them would come back as 429.
    const statuses = await Promise.all(
      Array.from({ length: 20 }, () =>
        fetch(`${service.address}/healthz`).then(async (answer) => {
          // Reading the body to its end lets fetch give the connection back, even though only the
          // status is of interest.
          await answer.arrayBuffer();
          return answer.status;
        }),
      ),
    );
    // Equal statuses fall together in a set, so one answer other than 200 is enough to fail.
    assert.deepEqual(new Set(statuses), new Set([200]));
    // The league's own limit still holds for the same address.
    const league = await Promise.all(
      Array.from({ length: 4 }, () =>
        fetch(`${service.api}/nglr`).then(async (answer) => {
          await answer.arrayBuffer();
          return answer.status;
        }),
      ),
    );
    assert.ok(league.includes(429), String(league));
  });

  for (const kind of databaseKinds) {
    it(
      `answers 503 once its ${kind.name} database is gone, and tells nothing of why`,
      {
        skip: kind.skip,
      },
      async () => {
        const database = await kind.create('health');
        const repository = await openRepository(database.settings);
        // The app is put together by hand so that the test keeps hold of the repository.
        // DATABASE_URL is left out altogether, not set to undefined, when the database kind has no
        // address.
        const app = await buildApp({
          settings: loadSettings({
            DATA_DIR: database.settings.dataDir,
            ...(database.settings.databaseUrl === undefined
              ? {}
              : { DATABASE_URL: database.settings.databaseUrl }),
          }),
          repository,
          verifier: refusingVerifier,
          pushHub: new PushHub(),
          now: () => new Date(),
        });
        try {
          // The first answer must be 200, or the 503 below could come from an app that never
          // worked.
          assert.equal((await app.inject({ method: 'GET', url: '/healthz' })).statusCode, 200);
          // Closing the repository while the app stays up plays the part of a database that has
          // gone away.
          await repository.close();
          const gone = await app.inject({ method: 'GET', url: '/healthz' });
          assert.equal(gone.statusCode, 503);
          assert.equal(gone.headers['cache-control'], 'no-store');
          assert.deepEqual(gone.json(), { status: 'unavailable', database: 'not answering' });
          // Without a database address the word 'sqlite' is looked for instead, so the second
          // check has something to search for with either kind.
          for (const hidden of [
            database.settings.dataDir,
            database.settings.databaseUrl ?? 'sqlite',
          ]) {
            assert.ok(!gone.body.includes(hidden), gone.body);
          }
          assert.ok(!/not open|pool|sqlite|postgres/i.test(gone.body), gone.body);
          // Some load balancers check with HEAD.
          const head = await app.inject({ method: 'HEAD', url: '/healthz' });
          assert.equal(head.statusCode, 503);
        } finally {
          // Runs after a failed assertion too. The app is closed before the database it was using
          // is cleaned up.
          await app.close();
          await database.cleanUp();
        }
      },
    );
  }
});

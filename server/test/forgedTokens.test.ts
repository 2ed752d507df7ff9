/*
 * Sends tokens that must not count as a sign-in to the prediction-league routes and expects 401,
 * then reads the public standings to see that no player was stored. The same helpers run against
 * three set-ups: a content service in its own process without the Auth emulator, a test service
 * that uses the emulator, and one with a hand-written verifier. One more test starts the program
 * with a forbidden mix of settings and expects it to exit.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startContentService, type LocalProcess } from '../src/local/startLocalServices.ts';
import { deleteOwnAccount, signUpUser } from './helpers/emulatorUsers.ts';
import { bearerOf, forgeToken } from './helpers/forgeToken.ts';
import { getJson, makeTempDir, postJson, startTestService } from './helpers/testService.ts';

/**
 * Token times are whole seconds since 1970, while Date.now gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

async function nextFixtureId(api: string): Promise<string> {
  // The next game's date serves as its id. Using a real coming fixture means that a refused
  // prediction cannot be put down to an unknown or finished game.
  return (await getJson(`${api}/nglr`)).body.nextGame.date;
}

/**
 * The standings are read without a token, under a uid that no test creates, so this works even
 * where every sign-in is refused.
 */
async function standingsNames(api: string): Promise<string[]> {
  const { body } = await getJson(`${api}/predictionLeague/table/nobody`);
  return (body.data as { displayName: string }[]).map((row) => row.displayName);
}

/** Every write a token can make, for `uid`; each must be refused with 401. */
async function assertWritesRefused(api: string, uid: string, token: string) {
  const headers = bearerOf(token);
  const created = await postJson(
    `${api}/predictionLeague/create`,
    { uid, displayName: 'Forger' },
    headers,
  );
  assert.equal(created.status, 401);
  const predicted = await postJson(
    `${api}/predictionLeague/predict`,
    { uid, homeScore: '9', awayScore: '0', fixtureId: await nextFixtureId(api) },
    headers,
  );
  assert.equal(predicted.status, 401);
}

/**
 * Reading the history is kept apart from the writes because the tests for deleted accounts hold
 * only the writes to 401.
 */
async function assertRefused(api: string, uid: string, token: string) {
  await assertWritesRefused(api, uid, token);
  const history = await getJson(`${api}/predictionLeague/history/${uid}`, bearerOf(token));
  assert.equal(history.status, 401);
}

describe('sign-in tokens with no Auth emulator (any real deployment)', () => {
  const dataDir = makeTempDir('forged');
  let service: LocalProcess;
  let api: string;

  before(async () => {
    service = await startContentService({
      env: {
        PORT: String(await findFreePort()),
        DATA_DIR: dataDir,
        FIREBASE_AUTH_EMULATOR_HOST: undefined,
        LOCAL_MODE: undefined,
      },
    });
    api = `${service.url}/api/v1/dozovirazudi`;
  });
  after(async () => {
    // The process has to stop before its data directory is removed, since it may still have files
    // open there.
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The tokens differ only in the algorithm their header names and in the signature part. All name
  // the same uid as the request, so a mismatch of uids cannot be the reason for the refusal.
  for (const [label, token] of [
    ['an unsigned token', forgeToken('victim-uid')],
    ['an unsigned token naming RS256', forgeToken('victim-uid', {}, { alg: 'RS256' })],
    [
      'a token with a made-up RS256 signature',
      forgeToken('victim-uid', {}, { alg: 'RS256', kid: 'made-up' }, 'c2lnbmF0dXJl'),
    ],
    ['an HS256 token', forgeToken('victim-uid', {}, { alg: 'HS256' }, 'c2lnbmF0dXJl')],
  ] as const) {
    it(`refuses ${label} for another player and writes nothing`, async () => {
      await assertRefused(api, 'victim-uid', token);
      // 'Forger' is the display name sent with the create request, so finding it in the standings
      // would mean that the write went through.
      assert.ok(!(await standingsNames(api)).includes('Forger'));
    });
  }
});

describe('starting with the Auth emulator outside local mode', () => {
  it('refuses to start and says why in the log', async () => {
    // Runs the real entry point with the same Node, through tsx because it is TypeScript. Node
    // leaves out environment entries that are undefined, so a LOCAL_MODE inherited from the
    // caller's shell does not reach the child.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
      cwd: serverRoot,
      env: {
        ...process.env,
        PORT: String(await findFreePort()),
        DATA_DIR: makeTempDir('refused'),
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
        LOCAL_MODE: undefined,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A service that starts anyway is stopped, and the exit code below tells.
      timeout: 30_000,
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // The exit event gives null when a signal ended the process. A service stopped by the timeout
    // therefore does not report the code 1 that a refusal to start gives.
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    assert.equal(code, 1);
    assert.match(errors, /FIREBASE_AUTH_EMULATOR_HOST is set outside local mode/);
    assert.match(errors, /not start/);
  });
});

describe('sign-in tokens with the Auth emulator (local mode)', () => {
  let service: Awaited<ReturnType<typeof startTestService>>;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // Each row spoils one aspect of the token. The times are worked out when the tests are defined,
  // not when they run; being an hour or more off, they stay wrong however long the earlier tests
  // take. The expired token was issued two hours ago and ran out one hour ago.
  for (const [label, claims] of [
    ['of another project', { aud: 'some-other-project' }],
    ['from another issuer', { iss: 'https://securetoken.google.com/some-other-project' }],
    ['that has expired', { iat: now() - 7200, exp: now() - 3600 }],
    ['issued in the future', { iat: now() + 3600, auth_time: now() + 3600 }],
    ['without a subject', { sub: '' }],
  ] as const) {
    it(`refuses a token ${label}`, async () => {
      await assertRefused(service.api, 'victim-uid', forgeToken('victim-uid', claims));
    });
  }

  // These vary the number of parts: empty, no dot, two dots, two dots with nothing after the last,
  // and four dots. JSON.stringify keeps the empty one visible in the test's name.
  for (const token of ['', 'x', 'a.b.c', 'e30.e30.', '....']) {
    it(`refuses the malformed token ${JSON.stringify(token)}`, async () => {
      const answer = await postJson(
        `${service.api}/predictionLeague/create`,
        { uid: 'victim-uid' },
        bearerOf(token),
      );
      assert.equal(answer.status, 401);
    });
  }

  it("refuses a deleted account's own token for every write", async () => {
    const user = await signUpUser('Soon Gone');
    // The token is issued while the account exists, so until this step it was a real one; only the
    // deletion makes it unacceptable.
    await deleteOwnAccount(user);
    await assertWritesRefused(service.api, user.uid, user.idToken);
    assert.ok(!(await standingsNames(service.api)).includes('Soon Gone'));
  });
});

describe('a deleted account, as Firebase itself reports it', () => {
  // Firebase accepts a deleted account's token until it expires unless asked to check revocation;
  // the emulator always checks, so this stand-in behaves as Firebase does.
  let service: Awaited<ReturnType<typeof startTestService>>;
  before(async () => {
    service = await startTestService({
      verifier: {
        // Fails only when asked to check revocation and otherwise accepts whatever token it is
        // given. A write route that leaves the option out would therefore get a valid user back,
        // and the test below would fail.
        async verify(_token, options) {
          if (options?.checkRevoked === true) throw new Error('auth/user-not-found');
          return { uid: 'deleted-uid', name: 'Deleted Player' };
        },
        deleteAccount: async () => undefined,
        close: async () => undefined,
      },
    });
  });
  after(() => service.close());

  it('refuses to write for it even while its token is unexpired', async () => {
    // The uid is the one the verifier returns, so the refusal must come from the revocation check
    // and not from a uid that differs.
    await assertWritesRefused(service.api, 'deleted-uid', 'well-formed-token');
    assert.ok(!(await standingsNames(service.api)).includes('Deleted Player'));
  });
});

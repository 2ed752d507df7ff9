import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startAuthEmulator } from '../src/local/startLocalServices.ts';
import {
  findPostgresPrograms,
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from './helpers/throwawayPostgres.ts';

// The PostgreSQL half of the storage tests runs wherever Debian's postgresql is installed; CI
// installs it, so there its absence is a failure rather than a skip.
const programs = findPostgresPrograms();
if (programs === undefined && process.env.CI) {
  console.error('PostgreSQL is not installed (apt-get install postgresql): its tests cannot run.');
  process.exit(1);
}
if (programs === undefined) {
  console.warn('PostgreSQL is not installed: the tests on PostgreSQL are skipped.');
}
const postgres: ThrowawayPostgres | undefined =
  programs === undefined ? undefined : await startThrowawayPostgres(programs);

let emulator: Awaited<ReturnType<typeof startAuthEmulator>> | undefined;
let cleanedUp = false;
async function cleanUp() {
  if (cleanedUp) return;
  cleanedUp = true;
  postgres?.stop();
  await emulator?.stop();
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void cleanUp().finally(() => process.exit(1));
  });
}

// Node 20's test runner takes no glob patterns: list the test files here.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : fs
        .readdirSync(`${serverRoot}/test`)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `test/${name}`);
let code = 1;
try {
  // A free port, so that the tests never clash with a running `npm run local`.
  emulator = await startAuthEmulator({
    port: Number(process.env.AUTH_EMULATOR_PORT ?? (await findFreePort())),
  });
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
    cwd: serverRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      FIREBASE_AUTH_EMULATOR_HOST: emulator.url.replace('http://', ''),
      ...(postgres === undefined ? {} : { TEST_POSTGRES_URL: postgres.url }),
    },
  });
  code = await new Promise<number>((resolve) =>
    runner.once('exit', (exitCode) => resolve(exitCode ?? 1)),
  );
} finally {
  await cleanUp();
}
process.exit(code);

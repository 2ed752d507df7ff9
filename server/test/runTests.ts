import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startAuthEmulator } from '../src/local/startLocalServices.ts';

// A free port, so that the tests never clash with a running `npm run local`.
const emulator = await startAuthEmulator({
  port: Number(process.env.AUTH_EMULATOR_PORT ?? (await findFreePort())),
});
// Node 20's test runner takes no glob patterns: list the test files here.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : fs
        .readdirSync(`${serverRoot}/test`)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `test/${name}`);
const runner = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
  cwd: serverRoot,
  stdio: 'inherit',
  env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator.url.replace('http://', '') },
});
const code = await new Promise<number>((resolve) =>
  runner.once('exit', (exitCode) => resolve(exitCode ?? 1)),
);
await emulator.stop();
process.exit(code);

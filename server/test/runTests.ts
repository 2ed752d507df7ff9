import { spawn } from 'node:child_process';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startAuthEmulator } from '../src/local/startLocalServices.ts';

// A free port, so that the tests never clash with a running `npm run local`.
const emulator = await startAuthEmulator({ port: Number(process.env.AUTH_EMULATOR_PORT ?? (await findFreePort())) });
const files = process.argv.slice(2);
const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', ...(files.length > 0 ? files : ['test/**/*.test.ts'])],
  {
    cwd: serverRoot,
    stdio: 'inherit',
    env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator.url.replace('http://', '') },
  },
);
const code = await new Promise<number>((resolve) => runner.once('exit', (exitCode) => resolve(exitCode ?? 1)));
await emulator.stop();
process.exit(code);

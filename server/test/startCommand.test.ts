import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { makeTempDir } from './helpers/testService.ts';

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitFor(check: () => Promise<boolean>, what: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm start', () => {
  it('stops the service itself when npm is told to stop, as a container stop does', async () => {
    const dataDir = makeTempDir('start');
    const port = await findFreePort();
    // Outside local mode the service refuses to start while the emulator host is set.
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.FIREBASE_AUTH_EMULATOR_HOST;
    // Its own process group, so that a service left behind can still be found and ended.
    const npm = spawn('npm', ['start'], {
      cwd: serverRoot,
      env: { ...env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    const health = `http://127.0.0.1:${port}/healthz`;
    try {
      await waitFor(() => answers(health), `the service at ${health}\n${output}`);
      const exited = once(npm, 'exit');
      npm.kill('SIGTERM');
      const [code] = await exited;
      assert.equal(code, 0, output);
      // Nothing of the service is left listening once npm is gone.
      await waitFor(async () => !(await answers(health)), 'the service to stop', 5_000);
      assert.match(output, /listening at/);
    } finally {
      try {
        process.kill(-(npm.pid ?? 0), 'SIGKILL');
      } catch {
        // The whole group is gone already.
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

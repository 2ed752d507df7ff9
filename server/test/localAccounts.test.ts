import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { serverRoot } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { idTokenRefusal, signInUid, signUpUser } from './helpers/emulatorUsers.ts';
import { makeTempDir } from './helpers/testService.ts';

/**
 * Shared by all three starts: this folder is what carries the accounts from one run to the next.
 */
const dataDir = makeTempDir('local');
/** What the run command printed, to show with a failure. */
let printed = '';
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Starts the local services as the run command does (through tsx), in a process group of their
 * own so that a signal can go to the whole group, as Ctrl-C in a terminal sends it.
 */
async function startLocal(port: number, authPort: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [path.join(serverRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/local/runLocal.ts'],
    {
      cwd: serverRoot,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PORT: String(port),
        AUTH_EMULATOR_PORT: String(authPort),
        DATA_DIR: dataDir,
      },
    },
  );
  // Begins empty at each start, so the ready message of an earlier run cannot count for this one.
  // Chunks are joined because the message may arrive in pieces.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      printed += chunk.toString();
      if (output.includes('KWK News is running')) resolve();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the promise has resolved, this rejection has no effect, so stopping the process later
    // is not an error.
    child.once('exit', () => reject(new Error(`the local services ended early:\n${output}`)));
  });
  return child;
}

function stopGroup(child: ChildProcess, signal: NodeJS.Signals): Promise<number | null> {
  // A process that has already ended sends no further exit event, so waiting for one would hang.
  // After a death by signal the exit code is null.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    child.once('exit', (code) => resolve(code));
    // A negative id addresses the process group, which `detached` gave the same number as the
    // child.
    process.kill(-(child.pid ?? 0), signal);
  });
}

describe('local accounts', () => {
  it('keep a player registered before a restart of the run command, by Ctrl-C or SIGTERM', async () => {
    const [port, authPort] = [await findFreePort(), await findFreePort()];
    const host = `127.0.0.1:${authPort}`;

    let local = await startLocal(port, authPort);
    try {
      const first = await signUpUser('Before Ctrl-C', host);
      assert.equal(await stopGroup(local, 'SIGINT'), 0);

      local = await startLocal(port, authPort);
      assert.equal(await signInUid(first, host), first.uid);
      // The emulator reads its accounts back as new uploads: a sign-in kept from before the
      // restart is no longer taken, which the app tells the player of when it starts.
      assert.equal(await idTokenRefusal(first.idToken, host), 'TOKEN_EXPIRED');
      const second = await signUpUser('Before SIGTERM', host);
      assert.equal(await stopGroup(local, 'SIGTERM'), 0);

      local = await startLocal(port, authPort);
      assert.equal(await signInUid(first, host), first.uid);
      assert.equal(await signInUid(second, host), second.uid);
    } catch (error) {
      throw new Error(`${(error as Error).message}\nThe run command printed:\n${printed}`);
    } finally {
      await stopGroup(local, 'SIGTERM');
    }
  });
});

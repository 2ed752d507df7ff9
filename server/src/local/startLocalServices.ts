import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { serverRoot } from '../config/loadSettings.ts';
import { findFreePort } from './findFreePort.ts';

export interface LocalProcess {
  /** The address it answers at, without a trailing slash. */
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

const firebaseBin = path.join(
  serverRoot,
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);
/** firebase-tools writes its settings and caches under HOME; keep them inside the project. */
export const firebaseHome = path.join(serverRoot, '.firebase-home');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** Waits until `url` answers with any status, failing when the process ends or time runs out. */
export async function waitForHttp(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
  output: () => string,
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The process for ${url} ended before it answered:\n${output()}`);
    }
    if (await answers(url)) return;
    await sleep(150);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms:\n${output()}`);
}

function collectOutput(child: ChildProcess): () => string {
  let text = '';
  const keep = (chunk: Buffer) => {
    text = (text + chunk.toString()).slice(-8000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => text;
}

/** Stops a child with `signal`, and with SIGKILL if it has not ended after a grace period. */
export function stopChild(
  child: ChildProcess,
  signal: NodeJS.Signals,
  graceMs = 10_000,
): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill(signal);
  });
}

async function emulatorConfig(port: number): Promise<string> {
  const standard = path.join(serverRoot, 'firebase.json');
  if (port === 9099) return standard;
  const config = JSON.parse(fs.readFileSync(standard, 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  // Besides its own port an emulator opens a hub and a logging port, by default the same two for
  // every emulator; two emulators starting together would race for them.
  config.emulators.auth = { host: '127.0.0.1', port };
  config.emulators.hub = { host: '127.0.0.1', port: await findFreePort() };
  config.emulators.logging = { host: '127.0.0.1', port: await findFreePort() };
  const file = path.join(firebaseHome, `firebase-${port}.json`);
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

export interface AuthEmulatorOptions {
  port?: number;
  projectId?: string;
  pipeOutput?: boolean;
  /** A folder that keeps the accounts: read at start, written when the emulator stops. */
  accountsDir?: string;
}

/** Room for the emulator to write its accounts out on SIGINT before it is killed. */
const emulatorStopGraceMs = 8_000;

/** Starts the Firebase Auth emulator of firebase-tools and waits until it answers. */
export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<LocalProcess> {
  const port = options.port ?? 9099;
  const url = `http://127.0.0.1:${port}`;
  if (await answers(`${url}/`))
    throw new Error(`Port ${port} is in use already; set AUTH_EMULATOR_PORT`);
  // One temporary folder per port: the emulator finds its own hub for an export through a file
  // there named by the project, which two emulators of one project would otherwise share.
  const tmp = path.join(firebaseHome, `tmp-${port}`);
  fs.mkdirSync(tmp, { recursive: true });
  const { accountsDir } = options;
  // The same folder for both: firebase-tools skips the import while the folder does not exist.
  const keepAccounts =
    accountsDir === undefined ? [] : ['--import', accountsDir, '--export-on-exit', accountsDir];
  // Spawned as node itself: a signal sent to an npx wrapper would not reach the emulator.
  const child = spawn(
    process.execPath,
    [
      firebaseBin,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId ?? 'demo-kwk-news',
      '--config',
      await emulatorConfig(port),
      ...keepAccounts,
    ],
    {
      cwd: serverRoot,
      // A second signal within a shutdown makes firebase-tools exit without its export, and
      // Ctrl-C reaches the whole process group: in a group of its own, it hears only our SIGINT.
      detached: accountsDir !== undefined,
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        HOME: firebaseHome,
        TMPDIR: tmp,
        XDG_CONFIG_HOME: path.join(firebaseHome, 'config'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output = collectOutput(child);
  if (options.pipeOutput) {
    child.stdout?.pipe(process.stdout);
    child.stderr?.pipe(process.stderr);
  }
  try {
    await waitForHttp(`${url}/`, child, 60_000, output);
  } catch (error) {
    await stopChild(child, 'SIGKILL');
    throw error;
  }
  return { url, child, stop: () => stopChild(child, 'SIGINT', emulatorStopGraceMs) };
}

export interface ContentServiceOptions {
  /** Settings handed to the service (PORT, DATA_DIR, …) on top of this process's environment. */
  env: NodeJS.ProcessEnv;
  pipeErrors?: boolean;
}

/** Starts the content service as a child process and waits until its API answers. */
export async function startContentService(options: ContentServiceOptions): Promise<LocalProcess> {
  const env = { ...process.env, ...options.env };
  const port = env.PORT ?? '8787';
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
    cwd: serverRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = collectOutput(child);
  // Its warnings and errors only: the caller prints the one line that says where to go.
  if (options.pipeErrors) child.stderr?.pipe(process.stderr);
  try {
    await waitForHttp(
      `${url}/api/v1/${env.CLUB_FOLDER ?? 'dozovirazudi'}/nglr`,
      child,
      60_000,
      output,
    );
  } catch (error) {
    await stopChild(child, 'SIGKILL');
    throw error;
  }
  return { url, child, stop: () => stopChild(child, 'SIGTERM') };
}

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

/** Debian keeps PostgreSQL's programs out of PATH, one folder per major version. */
const debianRoot = '/usr/lib/postgresql';

/** Where the throwaway cluster may listen: TEST_POSTGRES_PORTS ("first-last"), else these. */
const defaultPorts = '55400-55449';

export interface ThrowawayPostgres {
  /** The cluster's own superuser, on its default database. */
  url: string;
  stop(): void;
}

/** The newest installed version's programs folder, or undefined when PostgreSQL is missing. */
export function findPostgresPrograms(): string | undefined {
  if (!fs.existsSync(debianRoot)) return undefined;
  const versions = fs
    .readdirSync(debianRoot)
    .filter((name) => fs.existsSync(path.join(debianRoot, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length === 0 ? undefined : path.join(debianRoot, versions[0], 'bin');
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function freePortIn(range: string): Promise<number> {
  const [first, last] = range.split('-').map(Number);
  if (!Number.isInteger(first) || !Number.isInteger(last) || first > last) {
    throw new Error(`TEST_POSTGRES_PORTS must look like 55400-55449, not "${range}"`);
  }
  for (let port = first; port <= last; port += 1) {
    if (await portIsFree(port)) return port;
  }
  throw new Error(`No free port for PostgreSQL from ${first} to ${last}`);
}

const quote = (text: string) => `'${text.replaceAll("'", "'\\''")}'`;

/**
 * A new PostgreSQL cluster in a temporary folder, for tests only: no passwords (trust), no fsync.
 * initdb refuses to run as root, so as root the cluster belongs to `nobody`.
 */
export async function startThrowawayPostgres(programs: string): Promise<ThrowawayPostgres> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kwk-postgres-'));
  const asRoot = process.getuid?.() === 0;
  const run = (program: string, args: string[]) => {
    const command = [path.join(programs, program), ...args];
    if (asRoot) {
      execFileSync('su', ['-s', '/bin/sh', 'nobody', '-c', command.map(quote).join(' ')], {
        stdio: 'pipe',
      });
    } else {
      execFileSync(command[0], command.slice(1), { stdio: 'pipe' });
    }
  };
  if (asRoot) {
    const id = (flag: string) => Number(execFileSync('id', [flag, 'nobody']).toString().trim());
    fs.chownSync(dir, id('-u'), id('-g'));
  }
  const data = path.join(dir, 'data');
  const log = path.join(dir, 'log');
  let started = false;
  const stop = () => {
    try {
      if (started) run('pg_ctl', ['-D', data, 'stop', '-m', 'immediate', '-s']);
    } catch {
      // Not running (it failed to start, or was stopped already): only the folder is left.
    }
    started = false;
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const fail = (error: unknown): never => {
    const detail = fs.existsSync(log) ? fs.readFileSync(log, 'utf8') : '';
    stop();
    const output = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    throw new Error(`PostgreSQL did not start: ${output}${detail}`);
  };
  try {
    run('initdb', ['-D', data, '-A', 'trust', '-U', 'kwk', '-E', 'UTF8', '--locale=C', '-N']);
  } catch (error) {
    fail(error);
  }
  // Another run on the machine may take the free port between the probe and the start: try the
  // next free one then.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePortIn(process.env.TEST_POSTGRES_PORTS ?? defaultPorts);
    try {
      started = true;
      run('pg_ctl', [
        '-D',
        data,
        '-o',
        `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`,
        '-l',
        log,
        '-w',
        '-s',
        'start',
      ]);
      return { url: `postgres://kwk@127.0.0.1:${port}/postgres`, stop };
    } catch (error) {
      started = false;
      const taken = fs.existsSync(log) && fs.readFileSync(log, 'utf8').includes('already in use');
      if (!taken || attempt === 5) fail(error);
      fs.rmSync(log, { force: true });
    }
  }
}

let made = 0;

/** A new empty database in the cluster at `serverUrl`, named for the test that asks for it. */
export async function freshDatabase(serverUrl: string, label: string): Promise<string> {
  made += 1;
  const name = `kwk_${label.replace(/[^a-z0-9]/gi, '_').toLowerCase()}_${process.pid}_${made}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

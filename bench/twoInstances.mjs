// Two instances of the content service on one PostgreSQL database, loaded together as behind a
// load balancer: each one's rate and latency, whether they give the same feed and standings
// before and after the load, and how soon a news item the content tool adds reaches both.
// Usage: DATABASE_URL=postgres://user:password@127.0.0.1:5432/name node bench/twoInstances.mjs
// (BENCH_SECONDS sets the load's length, 10 by default; BENCH_CONNECTIONS the connections per
// instance, 50 by default). Everything runs on 127.0.0.1; the database should be a throwaway one.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { freePort, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const databaseUrl = process.env.DATABASE_URL;
const loadSeconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const folder = 'dozovirazudi';

if (!databaseUrl) {
  console.error('Set DATABASE_URL to a PostgreSQL database both instances may share.');
  process.exit(2);
}

// An instance as the image runs it, but on 127.0.0.1: no local mode, no emulator. The league's
// limits count the address each request names in X-Forwarded-For, as behind a balancer.
async function startInstance(name) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), `kwk-two-${name}-`));
  const env = { ...process.env };
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  delete env.LOCAL_MODE;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl,
      // Behind one balancer both answer under one public address, which their answers name.
      PUBLIC_URL: 'https://news.kestwick.example',
      TRUST_PROXY: 'loopback',
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const address = `http://127.0.0.1:${port}`;
  return { name, child, dataDir, address, api: `${address}/api/v1/${folder}` };
}

async function answerOf(url) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

// What two instances must agree on; the standings' time is that of each answer, so it is left out.
async function contentOf(instance) {
  const [news, fixtures, table, standings] = await Promise.all([
    answerOf(`${instance.api}/feed/0/30`),
    answerOf(`${instance.api}/fixtures`),
    answerOf(`${instance.api}/table`),
    answerOf(`${instance.api}/predictionLeague/table/nobody`),
  ]);
  return JSON.stringify({ news, fixtures, table, standings: standings.data });
}

async function agree(instances, when) {
  const [first, second] = await Promise.all(instances.map(contentOf));
  const same = first === second;
  console.log(`${same ? '✔' : '✖'} the same feed, fixtures, table and standings ${when}`);
  return same;
}

let caller = 0;
// Each standings request from another supporter's address, so the limits per address hold.
function asAnotherSupporter(request) {
  caller += 1;
  const address = `10.${(caller >> 16) & 255}.${(caller >> 8) & 255}.${caller & 255}`;
  return { ...request, headers: { ...request.headers, 'x-forwarded-for': address } };
}

function load(instance) {
  return autocannon({
    url: instance.address,
    connections,
    duration: loadSeconds,
    requests: [
      { method: 'GET', path: `/api/v1/${folder}/feed/0/30` },
      { method: 'GET', path: `/api/v1/${folder}/fixtures` },
      {
        method: 'GET',
        path: `/api/v1/${folder}/predictionLeague/table/nobody`,
        setupRequest: asAnotherSupporter,
      },
    ],
  });
}

function summary(name, result) {
  const answered = result.requests.total;
  const failed = result.non2xx + result.errors + result.timeouts;
  return `${name}: ${Math.round(result.requests.average)} req/s, p99 ${result.latency.p99} ms, ${answered} requests, ${failed} not 2xx or failed`;
}

// A news item through the content tool, as an editor would add one, then how long until each
// instance's next answer has it.
async function newItemReachesBoth(instances) {
  const title = `Two instances check ${Date.now()}`;
  const added = spawnSync(
    'npm',
    [
      'run',
      'content',
      '--',
      'add',
      'news',
      JSON.stringify({ title, source: 'Bench', body: 'Both instances show this.' }),
    ],
    { cwd: serverDir, env: { ...process.env, DATABASE_URL: databaseUrl }, encoding: 'utf8' },
  );
  if (added.status !== 0) throw new Error(`the content tool failed: ${added.stderr}`);
  const addedAt = Date.now();
  const seenAfter = await Promise.all(
    instances.map(async (instance) => {
      while (Date.now() - addedAt < 10_000) {
        const news = await answerOf(`${instance.api}/feed/0/30`);
        if (news.some((item) => item.title === title)) return Date.now() - addedAt;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return undefined;
    }),
  );
  instances.forEach((instance, index) => {
    const ms = seenAfter[index];
    console.log(
      ms === undefined
        ? `✖ ${instance.name} did not show the added news item within 10 s`
        : `✔ ${instance.name} showed the added news item ${ms} ms after the tool finished`,
    );
  });
  return seenAfter.every((ms) => ms !== undefined);
}

const instances = [await startInstance('first'), await startInstance('second')];
let allAgree = false;
try {
  // One at a time: the first migrates and seeds an empty database, the second finds it ready.
  for (const instance of instances) await waitFor(`${instance.address}/healthz`, instance.child);
  const agreedBefore = await agree(instances, 'before the load');
  console.log(`${loadSeconds} s of load, ${connections} connections on each instance…`);
  const results = await Promise.all(instances.map(load));
  instances.forEach((instance, index) => console.log(summary(instance.name, results[index])));
  const total = results.reduce((sum, result) => sum + result.requests.average, 0);
  console.log(`both together: ${Math.round(total)} req/s`);
  const agreedAfter = await agree(instances, 'after the load');
  const reached = await newItemReachesBoth(instances);
  allAgree = agreedBefore && agreedAfter && reached;
} finally {
  await Promise.all(instances.map((instance) => stop(instance.child)));
  for (const instance of instances) rmSync(instance.dataDir, { recursive: true, force: true });
}
process.exit(allAgree ? 0 : 1);

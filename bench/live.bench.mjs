// The live stream at a crowd's size: 10,000 open streams on one instance while a scripted game is
// entered by the content tool (each event from its entry to its arrival on every stream), the
// service's memory meanwhile, the feed's rate with the streams open beside its rate without them,
// and two instances on one PostgreSQL database, the streams of the second instance receiving what
// the tool wrote through the database.
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import autocannon from 'autocannon';

import { freePort, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const folder = 'dozovirazudi';
const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const streamCount = Number(process.env.BENCH_LIVE_STREAMS ?? 10_000);
const clientProcesses = 8;
// Below the service's 512 connections per address: the crowd comes from many addresses.
const streamsPerAddress = 500;
const minuteMs = Number(process.env.BENCH_LIVE_MINUTE_MS ?? 200);

function residentMB(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

const percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];

function startService(env) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kwk-bench-live-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { child, dataDir, api: `http://127.0.0.1:${env.PORT}/api/v1/${folder}` };
}

// The next games without a score, for a scripted game each.
async function upcomingGames(api) {
  const fixtures = await (await fetch(`${api}/fixtures`)).json();
  const now = Date.now();
  return fixtures.data
    .filter((fixture) => fixture.homescore === undefined && Date.parse(fixture.date) > now)
    .map((fixture) => fixture.date);
}

// A scripted game through the content tool, a match minute every `everyMs`: `done` resolves at
// full time, `stop` ends it before.
function startDemoMatch(fixtureId, env, everyMs = minuteMs) {
  const tool = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/cli/content.ts',
      'demo-match',
      fixtureId,
      '--minute-ms',
      String(everyMs),
    ],
    { cwd: serverDir, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  tool.stderr.on('data', (chunk) => (errors += chunk));
  const done = new Promise((resolve, reject) => {
    tool.once('exit', (code, signal) =>
      code === 0 || signal === 'SIGTERM'
        ? resolve()
        : reject(new Error(`demo-match ended with ${code}: ${errors}`)),
    );
  });
  return { done, stop: () => stop(tool) };
}

const playDemoMatch = (fixtureId, env) => startDemoMatch(fixtureId, env).done;

// `count` streams on `url` from client processes of their own, each from its own local addresses.
async function openStreams(url, count) {
  const perProcess = Math.ceil(count / clientProcesses);
  let nextAddress = 2;
  const clients = [];
  for (let index = 0; index < clientProcesses && index * perProcess < count; index++) {
    const streams = Math.min(perProcess, count - index * perProcess);
    const addresses = [];
    for (let held = 0; held < streams; held += streamsPerAddress) {
      addresses.push(`127.0.0.${nextAddress++}`);
    }
    clients.push(
      fork(join(root, 'bench/liveStreamClients.mjs'), {
        env: {
          ...process.env,
          LIVE_URL: url,
          LIVE_STREAMS: String(streams),
          LIVE_ADDRESSES: addresses.join(','),
        },
      }),
    );
  }
  const ready = await Promise.all(
    clients.map(
      (client) => new Promise((resolve) => client.once('message', (message) => resolve(message))),
    ),
  );
  const opened = ready.reduce((sum, message) => sum + message.opened, 0);
  if (opened !== count) throw new Error(`only ${opened} of ${count} live streams opened`);
  return {
    async report() {
      const reports = await Promise.all(
        clients.map(
          (client) =>
            new Promise((resolve) => {
              client.once('message', resolve);
              client.send('report');
            }),
        ),
      );
      const delays = reports.flatMap((report) => report.delays).sort((a, b) => a - b);
      return { received: delays.length, delays };
    },
    async close() {
      await Promise.all(
        clients.map(
          (client) =>
            new Promise((resolve) => {
              client.once('exit', resolve);
              client.send('close');
            }),
        ),
      );
    },
  };
}

// How many events the game has (the demo withdraws none).
async function eventsOfGame(api, fixtureId) {
  const match = await (await fetch(`${api}/matches/${fixtureId}`)).json();
  return match.events.length;
}

async function peakWhile(pid, during) {
  let peak = residentMB(pid);
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentMB(pid));
  }, 50);
  try {
    await during;
    return Math.max(peak, residentMB(pid));
  } finally {
    clearInterval(sampler);
  }
}

const feedLoad = (api) =>
  autocannon({ url: `${api}/feed/0/30`, connections: 100, duration: loadSeconds });

async function oneInstance() {
  const port = await freePort();
  const service = startService({ PORT: String(port) });
  let streams;
  try {
    await waitFor(`${service.api}/feed/0/1`, service.child);
    const [firstGame, secondGame] = await upcomingGames(service.api);
    await feedLoad(service.api);
    const feedBefore = await feedLoad(service.api);
    const memoryBefore = residentMB(service.child.pid);

    streams = await openStreams(`${service.api}/live`, streamCount);
    const memoryPeak = await peakWhile(
      service.child.pid,
      playDemoMatch(firstGame, { DATA_DIR: service.dataDir }),
    );
    const events = await eventsOfGame(service.api, firstGame);
    const { received, delays } = await streams.report();
    if (received !== events * streamCount) {
      throw new Error(`${received} arrivals, not ${events} events × ${streamCount} streams`);
    }
    // A game at the pace of a real one (a minute a second is still sixty times as fast) while
    // the feed is loaded: its events reach the streams meanwhile.
    const game = startDemoMatch(secondGame, { DATA_DIR: service.dataDir }, 1000);
    const feedWithStreams = await feedLoad(service.api);
    await game.stop();
    await game.done;
    await streams.close();
    streams = undefined;
    const feedAfter = await feedLoad(service.api);
    const feedAlone = (feedBefore.requests.average + feedAfter.requests.average) / 2;
    return [
      {
        measure: `live event, entered by the content tool → on each of ${streamCount} open streams, p99`,
        value: percentile(delays, 0.99),
        baseline: percentile(delays, 0.5),
        unit: 'ms',
        ratio: percentile(delays, 0.99) / Math.max(percentile(delays, 0.5), 1),
        goal: { mostValue: 1000 },
      },
      {
        measure: `service memory with ${streamCount} live streams during a game, peak`,
        value: memoryPeak,
        baseline: memoryBefore,
        unit: 'MB',
        ratio: memoryPeak / memoryBefore,
        goal: { mostValue: 400 },
      },
      {
        measure: `feed requests/s with ${streamCount} live streams open and a game on ÷ without`,
        value: feedWithStreams.requests.average,
        baseline: feedAlone,
        unit: 'req/s',
        ratio: feedWithStreams.requests.average / feedAlone,
        goal: { least: 0.9 },
      },
    ];
  } finally {
    if (streams) await streams.close();
    await stop(service.child);
    rmSync(service.dataDir, { recursive: true, force: true });
  }
}

async function twoInstancesOnPostgres() {
  const { tsImport } = await import(
    pathToFileURL(join(serverDir, 'node_modules/tsx/dist/esm/api/index.mjs')).href
  );
  const { findPostgresPrograms, freshDatabase, startThrowawayPostgres } = await tsImport(
    join(serverDir, 'test/helpers/throwawayPostgres.ts'),
    import.meta.url,
  );
  const programs = findPostgresPrograms();
  if (programs === undefined)
    throw new Error('PostgreSQL is not installed (apt-get install postgresql)');
  const cluster = await startThrowawayPostgres(programs);
  const instances = [];
  let streams;
  try {
    const databaseUrl = await freshDatabase(cluster.url, 'live_bench');
    // One at a time: the first migrates and seeds the database, the second finds it ready.
    for (let index = 0; index < 2; index++) {
      const instance = startService({ PORT: String(await freePort()), DATABASE_URL: databaseUrl });
      instances.push(instance);
      await waitFor(`${instance.api}/feed/0/1`, instance.child);
    }
    const [, second] = instances;
    const [game] = await upcomingGames(second.api);
    streams = await openStreams(`${second.api}/live`, 1000);
    await playDemoMatch(game, { DATABASE_URL: databaseUrl });
    const { delays } = await streams.report();
    return [
      {
        measure: 'live event through PostgreSQL → on 1,000 streams of the other instance, p99',
        value: percentile(delays, 0.99),
        baseline: percentile(delays, 0.5),
        unit: 'ms',
        ratio: percentile(delays, 0.99) / Math.max(percentile(delays, 0.5), 1),
        goal: { mostValue: 1500 },
      },
    ];
  } finally {
    if (streams) await streams.close();
    await Promise.all(instances.map((instance) => stop(instance.child)));
    for (const instance of instances) rmSync(instance.dataDir, { recursive: true, force: true });
    cluster.stop();
  }
}

export async function measureLive() {
  return [...(await oneInstance()), ...(await twoInstancesOnPostgres())];
}

// The live stream at a crowd's size: 10,000 open streams on one instance while a scripted game is
// entered by the content tool (each event from its entry to its arrival on every stream), the
// service's memory meanwhile, the feed's rate with the streams open beside its rate without them,
// and two instances on one PostgreSQL database, the streams of the second instance receiving what
// the tool wrote through the database.
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import autocannon from 'autocannon';

import { freePort, peakResidentMB, residentMB, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const folder = 'dozovirazudi';
const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const streamCount = Number(process.env.BENCH_LIVE_STREAMS ?? 10_000);
const clientProcesses = 8;
// Below the service's 512 connections per address: the crowd comes from many addresses.
const streamsPerAddress = 500;
const minuteMs = Number(process.env.BENCH_LIVE_MINUTE_MS ?? 200);

export const percentile = (sorted, share) =>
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
export async function upcomingGames(api) {
  const fixtures = await (await fetch(`${api}/fixtures`)).json();
  const now = Date.now();
  return fixtures.data
    .filter((fixture) => fixture.homescore === undefined && Date.parse(fixture.date) > now)
    .map((fixture) => fixture.date);
}

// The content tool, as an editor runs it beside the service: `done` resolves when it has
// finished (or was stopped), `stop` ends it.
function startTool(args, env) {
  const tool = spawn(process.execPath, ['--import', 'tsx', 'src/cli/content.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  tool.stderr.on('data', (chunk) => (errors += chunk));
  const done = new Promise((resolve, reject) => {
    tool.once('exit', (code, signal) =>
      code === 0 || signal === 'SIGTERM'
        ? resolve()
        : reject(new Error(`${args[0]} ended with ${code}: ${errors}`)),
    );
  });
  return { done, stop: () => stop(tool) };
}

// A scripted game, a match minute every `everyMs`.
const startDemoMatch = (fixtureId, env, everyMs = minuteMs) =>
  startTool(['demo-match', fixtureId, '--minute-ms', String(everyMs)], env);

// Each crowd of streams from addresses of its own: an address may open 600 streams a minute.
let nextAddress = 2;

// `count` streams on `url` from client processes of their own, each from its own local addresses.
async function openStreams(url, count) {
  const perProcess = Math.ceil(count / clientProcesses);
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
  if (opened !== count) {
    for (const client of clients) client.kill();
    throw new Error(`only ${opened} of ${count} live streams opened`);
  }
  const ask = (question) =>
    Promise.all(
      clients.map(
        (client) =>
          new Promise((resolve) => {
            client.once('message', resolve);
            client.send(question);
          }),
      ),
    );
  return {
    /** Waits, up to 10 s, until `expected` messages have arrived in all. */
    async arrived(expected) {
      const until = Date.now() + 10_000;
      for (;;) {
        const counts = await ask('count');
        const received = counts.reduce((sum, count) => sum + count.received, 0);
        if (received >= expected || Date.now() > until) return received;
        await pause(100);
      }
    },
    async report() {
      const reports = await ask('report');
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

const feedLoad = (api) =>
  autocannon({ url: `${api}/feed/0/30`, connections: 100, duration: loadSeconds });

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneInstance() {
  const port = await freePort();
  const service = startService({ PORT: String(port) });
  let streams;
  try {
    await waitFor(`${service.api}/feed/0/1`, service.child);
    const [firstGame, secondGame] = await upcomingGames(service.api);
    await feedLoad(service.api);
    const memoryBefore = residentMB(service.child.pid);

    streams = await openStreams(`${service.api}/live`, streamCount);
    const tool = { DATA_DIR: service.dataDir };
    const { peak: memoryPeak } = await peakResidentMB(
      service.child.pid,
      startDemoMatch(firstGame, tool).done,
    );
    const events = await eventsOfGame(service.api, firstGame);
    await streams.arrived(events * streamCount);
    const { received, delays } = await streams.report();
    if (received !== events * streamCount) {
      throw new Error(`${received} arrivals, not ${events} events × ${streamCount} streams`);
    }
    // Another game goes on meanwhile, a minute a second (sixty times a real one's pace), entered
    // by a tool that has started already: starting one takes a core of the machine for a second,
    // which an editor's own machine gives, not the service's.
    // Rounds with the streams and without them taken in turn, so that a change in the machine's
    // other load falls on both sides; the middle round of each side is the one compared.
    const secondGamePlayed = startDemoMatch(secondGame, tool, 1000);
    while ((await eventsOfGame(service.api, secondGame)) === 0) await pause(50);
    const withStreams = [];
    const without = [];
    for (let round = 0; round < 3; round++) {
      streams ??= await openStreams(`${service.api}/live`, streamCount);
      withStreams.push((await feedLoad(service.api)).requests.average);
      await streams.close();
      streams = undefined;
      without.push((await feedLoad(service.api)).requests.average);
    }
    await secondGamePlayed.stop();
    const feedWithStreams = middle(withStreams);
    const feedAlone = middle(without);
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
        value: feedWithStreams,
        baseline: feedAlone,
        unit: 'req/s',
        ratio: feedWithStreams / feedAlone,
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
    await startDemoMatch(game, { DATABASE_URL: databaseUrl }).done;
    await streams.arrived((await eventsOfGame(second.api, game)) * 1000);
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

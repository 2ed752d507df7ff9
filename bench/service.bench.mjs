// The content service under load, beside baselines measured in the same run: a plain static
// server giving the same bytes for the feed, and the old summing query for the standings.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { freePort, peakResidentMB, residentMB, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const Database = createRequire(join(serverDir, 'package.json'))('better-sqlite3');

const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const loadRounds = 3;

const middle = (runs, measure) =>
  [...runs].sort((a, b) => measure(a) - measure(b))[Math.floor(runs.length / 2)];
const players = 100_000;

// The baseline server: the same bytes from memory, its headers included (the security headers
// too, which a static server in front of the app would send as well), nothing else.
const staticServerSource = `
  const http = require('node:http');
  const body = require('node:fs').readFileSync(process.env.BODY_FILE);
  const headers = JSON.parse(process.env.HEADERS);
  http.createServer((request, response) => {
    response.writeHead(200, headers);
    response.end(body);
  }).listen(Number(process.env.PORT), '127.0.0.1');
`;

// Headers that Node's server writes itself.
const connectionHeaders = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

const load = (url, connections, seconds = loadSeconds, headers = {}) =>
  autocannon({ url, connections, duration: seconds, headers });

// A load from a process of its own: one client process cannot drive the feed's load and take
// megabytes of standings at once (the service then waits on the client, not the other way round).
function loadInOwnProcess(url, connections, seconds, headers) {
  const source = `
    import autocannon from 'autocannon';
    const result = await autocannon(${JSON.stringify({ url, connections, duration: seconds, headers })});
    process.stdout.write(JSON.stringify({ ok: result['2xx'], other: result.non2xx }));
  `;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', source], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`the load ended with ${code}`)),
    );
  });
}

// The app's clients (browsers and the phones' fetch) all accept gzip.
const gzipClients = { 'accept-encoding': 'gzip' };

// One answer of 200, waiting as long as Retry-After asks while the service is busy.
async function getWhenFree(url) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const response = await fetch(url);
    await response.arrayBuffer();
    if (response.ok) return;
    const wait = Number(response.headers.get('retry-after') ?? 1);
    await new Promise((resolve) => setTimeout(resolve, wait * 1000));
  }
  throw new Error(`${url} stayed busy`);
}

// An answer once its last byte has come, as the service sends it (the client's unpacking is not
// the service's time).
function answeredInFull(url, headers) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.once('end', () =>
        resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.once('error', reject);
    }).once('error', reject);
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The median time of one request after a first that ranks and packs the standings. The service
// spends at most a quarter of each second on such answers and says "busy" (503) beyond that, so the
// timed requests wait for that first one to leave the one-second window and are spaced out.
async function timeRequests(url, count) {
  await getWhenFree(url);
  await pause(1100);
  const times = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await answeredInFull(url, gzipClients);
    const ms = performance.now() - start;
    times.push(ms);
    await pause(Math.max(100, ms * 4));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(count / 2)];
}

export async function measureService() {
  const dataDir = mkdtempSync(join(tmpdir(), 'kwk-bench-'));
  const port = await freePort();
  const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const staticPort = await freePort();
  let staticServer;
  try {
    const api = `http://127.0.0.1:${port}/api/v1/dozovirazudi`;
    const feedUrl = `${api}/feed/0/30`;
    await waitFor(feedUrl, service);
    // As the load asks for it: no Accept-Encoding, so not packed.
    const feed = await answeredInFull(feedUrl, {});
    const bodyFile = join(dataDir, 'feed.json');
    writeFileSync(bodyFile, feed.body);
    const headers = Object.fromEntries(
      Object.entries(feed.headers).filter(([name]) => !connectionHeaders.has(name)),
    );
    staticServer = spawn(process.execPath, ['-e', staticServerSource], {
      env: {
        ...process.env,
        PORT: String(staticPort),
        BODY_FILE: bodyFile,
        HEADERS: JSON.stringify(headers),
      },
      stdio: 'inherit',
    });
    const staticUrl = `http://127.0.0.1:${staticPort}/`;
    await waitFor(staticUrl, staticServer);

    await load(feedUrl, 100, 1);
    await load(staticUrl, 100, 1);
    // After the warm-up: V8's young generation grows to its working size in the first second of
    // load, which is not memory the load run keeps.
    const memoryBefore = residentMB(service.pid);
    // Rounds taken in turn, so that a change in the machine's other load falls on both sides; the
    // middle round of each side is the one compared.
    const appRounds = [];
    const staticRounds = [];
    for (let round = 0; round < loadRounds; round++) {
      appRounds.push(await load(feedUrl, 100));
      staticRounds.push(await load(staticUrl, 100));
    }
    const appFeed = middle(appRounds, (run) => run.requests.average);
    const staticFeed = middle(staticRounds, (run) => run.requests.average);
    const appP99 = middle(appRounds, (run) => run.latency.p99).latency.p99;
    const staticP99 = middle(staticRounds, (run) => run.latency.p99).latency.p99;
    const memoryAfter = residentMB(service.pid);

    // A busy season's league, written by another connection as the content tool would.
    const db = new Database(join(dataDir, 'kwk-news.sqlite'));
    db.pragma('busy_timeout = 5000');
    const at = new Date().toISOString();
    const insert = db.prepare(
      `INSERT INTO players (uid, display_name, created_at, updated_at, points, played)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < players; i++)
        insert.run(`bench-${i}`, `Player ${i}`, at, at, i % 97, i % 12);
    })();
    const summing = db.prepare(
      `SELECT players.uid, players.display_name, COALESCE(SUM(predictions.points), 0) AS points
       FROM players LEFT JOIN predictions ON predictions.uid = players.uid
       GROUP BY players.uid
       ORDER BY points DESC, players.display_name COLLATE NOCASE, players.uid`,
    );
    const summed = [];
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      summing.all();
      summed.push(performance.now() - start);
    }
    summed.sort((a, b) => a - b);
    db.close();

    const standingsUrl = `${api}/predictionLeague/table/nobody`;
    const standingsMs = await timeRequests(standingsUrl, 21);
    const feedAlone = await load(feedUrl, 100);
    // With the standings kept and the feed's load just run: what the crowd adds on top.
    const memoryKept = residentMB(service.pid);
    const {
      outcome: [feedWhileHammered],
      peak: memoryHammered,
    } = await peakResidentMB(
      service.pid,
      Promise.all([
        load(feedUrl, 100),
        loadInOwnProcess(standingsUrl, 10, loadSeconds, gzipClients),
      ]),
    );

    return [
      {
        measure: '/api/v1/feed/0/30 requests/s, service ÷ static server, 100 connections',
        value: appFeed.requests.average,
        baseline: staticFeed.requests.average,
        unit: 'req/s',
        ratio: appFeed.requests.average / staticFeed.requests.average,
        goal: { least: 0.9 },
      },
      {
        measure: 'its p99 latency, service ÷ static server',
        value: appP99,
        baseline: staticP99,
        unit: 'ms',
        ratio: appP99 / Math.max(staticP99, 1),
        goal: { most: 1.5 },
      },
      {
        measure: 'standings answer with 100,000 players, ms per request ÷ the old summing query',
        value: standingsMs,
        baseline: summed[1],
        unit: 'ms',
        ratio: standingsMs / summed[1],
        goal: { mostValue: 20 },
      },
      {
        measure: 'feed requests/s while the standings are hammered ÷ alone',
        value: feedWhileHammered.requests.average,
        baseline: feedAlone.requests.average,
        unit: 'req/s',
        ratio: feedWhileHammered.requests.average / feedAlone.requests.average,
        goal: { least: 0.9 },
      },
      {
        measure: 'service memory after the feed load run ÷ before',
        value: memoryAfter,
        baseline: memoryBefore,
        unit: 'MB',
        ratio: memoryAfter / memoryBefore,
        goal: { most: 1.1 },
      },
      {
        measure: 'peak memory while the standings are hammered at 100,000 players ÷ with them kept',
        value: memoryHammered,
        baseline: memoryKept,
        unit: 'MB',
        ratio: memoryHammered / memoryKept,
        goal: { most: 1.25 },
      },
    ];
  } finally {
    if (staticServer) await stop(staticServer);
    await stop(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

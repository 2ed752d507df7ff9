// The content service under load, beside baselines measured in the same run: a plain static
// server giving the same bytes for the feed, and the old summing query for the standings.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { freePort, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const Database = createRequire(join(serverDir, 'package.json'))('better-sqlite3');

const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const players = 100_000;

// Resident memory of a process, in MB.
function residentMB(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

// The baseline server: the same bytes and headers from memory, nothing else.
const staticServerSource = `
  const http = require('node:http');
  const body = require('node:fs').readFileSync(process.env.BODY_FILE);
  http.createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-cache', etag: process.env.ETAG, 'content-length': body.length });
    response.end(body);
  }).listen(Number(process.env.PORT), '127.0.0.1');
`;

const load = (url, connections, seconds = loadSeconds) =>
  autocannon({ url, connections, duration: seconds });

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The median time of one request after a first that reads and serialises the answer. The service
// spends at most a quarter of each second on such answers and says "busy" (503) beyond that, so the
// timed requests are spaced out to stay within it.
async function timeRequests(url, count) {
  const get = async () => {
    const start = performance.now();
    const response = await fetch(url);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return performance.now() - start;
  };
  await get();
  await pause(1100);
  const times = [];
  for (let i = 0; i < count; i++) {
    const ms = await get();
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
    const feed = await fetch(feedUrl);
    const bodyFile = join(dataDir, 'feed.json');
    writeFileSync(bodyFile, Buffer.from(await feed.arrayBuffer()));
    staticServer = spawn(process.execPath, ['-e', staticServerSource], {
      env: {
        ...process.env,
        PORT: String(staticPort),
        BODY_FILE: bodyFile,
        ETAG: feed.headers.get('etag'),
      },
      stdio: 'inherit',
    });
    const staticUrl = `http://127.0.0.1:${staticPort}/`;
    await waitFor(staticUrl, staticServer);

    const memoryBefore = residentMB(service.pid);
    await load(feedUrl, 100, 1);
    await load(staticUrl, 100, 1);
    const appFeed = await load(feedUrl, 100);
    const staticFeed = await load(staticUrl, 100);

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
    const [feedWhileHammered] = await Promise.all([load(feedUrl, 100), load(standingsUrl, 10)]);
    const memoryAfter = residentMB(service.pid);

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
        value: appFeed.latency.p99,
        baseline: staticFeed.latency.p99,
        unit: 'ms',
        ratio: appFeed.latency.p99 / Math.max(staticFeed.latency.p99, 1),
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
        baseline: appFeed.requests.average,
        unit: 'req/s',
        ratio: feedWhileHammered.requests.average / appFeed.requests.average,
        goal: { least: 0.9 },
      },
      {
        measure: 'service memory after the load run ÷ before',
        value: memoryAfter,
        baseline: memoryBefore,
        unit: 'MB',
        ratio: memoryAfter / memoryBefore,
        goal: { most: 1.1 },
      },
    ];
  } finally {
    if (staticServer) await stop(staticServer);
    await stop(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

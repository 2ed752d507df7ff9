// The feed's rate alone and while a crowd asks for the standings of 100,000 players, with the
// service's memory: `npm --prefix server run bench:load`. The service runs as its own process.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadSettings } from '../src/config/loadSettings.ts';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startContentService } from '../src/local/startLocalServices.ts';
import { openRepository } from '../src/openRepository.ts';
import { seedDemoSeason } from '../src/seed/seedDemoSeason.ts';

const players = Number(process.env.PLAYERS ?? 100_000);
const crowd = Number(process.env.CROWD ?? 100);
const seconds = Number(process.env.SECONDS ?? 10);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kwk-bench-'));
// DATABASE_URL (an empty PostgreSQL database) measures the service on PostgreSQL instead.
const repository = await openRepository(
  loadSettings({ DATA_DIR: dataDir, DATABASE_URL: process.env.DATABASE_URL }),
);
await seedDemoSeason(repository, new Date());
const at = new Date().toISOString();
await repository.transaction(async (store) => {
  for (let n = 0; n < players; n += 1) await store.savePlayer(`bench-${n}`, `Supporter ${n}`, at);
});
await repository.close();

const port = await findFreePort();
const service = await startContentService({
  env: { PORT: String(port), DATA_DIR: dataDir, FIREBASE_AUTH_EMULATOR_HOST: undefined },
});
const agent = new http.Agent({ keepAlive: true, maxSockets: crowd + 8 });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One answer's status; a client turned away waits as long as Retry-After asks, as the app's users would. */
function get(pathOnly: string): Promise<number> {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathOnly, agent }, (response) => {
      response.resume();
      response.on('end', () => {
        const retryAfter = Number(response.headers['retry-after'] ?? 0);
        void sleep(retryAfter * 1000).then(() => resolve(response.statusCode ?? 0));
      });
      response.on('error', () => resolve(0));
    });
    request.on('error', () => resolve(0));
  });
}

/** Answers of 200 a second for `path` from `clients` clients asking one after another. */
async function rate(pathOnly: string, clients: number, until: number): Promise<number> {
  let ok = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) if ((await get(pathOnly)) === 200) ok += 1;
    }),
  );
  return ok / seconds;
}

function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

const feed = '/api/v1/dozovirazudi/feed/0/10';
const standings = '/api/v1/dozovirazudi/predictionLeague/table/nobody';
await rate(feed, 4, performance.now() + 1000);
const alone = await rate(feed, 4, performance.now() + seconds * 1000);
const until = performance.now() + seconds * 1000;
const [underLoad, standingsRate] = await Promise.all([
  rate(feed, 4, until),
  rate(standings, crowd, until),
]);
const pid = service.child.pid ?? 0;
console.log(
  `feed alone ${alone.toFixed(0)}/s; with ${crowd} clients on the standings of ${players} players ` +
    `${underLoad.toFixed(0)}/s (${((underLoad / alone) * 100).toFixed(0)} %); standings answered ` +
    `${standingsRate.toFixed(1)}/s; service's peak memory ${rssMb(pid).toFixed(0)} MB`,
);
agent.destroy();
await service.stop();
fs.rmSync(dataDir, { recursive: true, force: true });

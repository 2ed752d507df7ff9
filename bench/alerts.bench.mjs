// Match alerts: each live event from its commit (written as the content tool writes it, in
// another process) to the OneSignal stand-in's request, and to each of 1,000 browsers' push
// endpoints (decrypted there), and the feed's rate while those go out beside its rate without.
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { percentile, upcomingGames } from './live.bench.mjs';
import { freePort, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const folder = 'dozovirazudi';
const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const phoneEvents = 50;
const browserCount = 1000;
const rounds = 3;

const sorted = (values) => [...values].sort((a, b) => a - b);
const middle = (values) => sorted(values)[Math.floor(values.length / 2)];

// The stand-ins and the event writer, in a process of their own as the content tool would be.
function startWriter(dataDir) {
  const child = fork(join(serverDir, 'bench/alertArrivals.ts'), {
    cwd: serverDir,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let answered;
  child.on('message', (message) => answered?.(message));
  const next = () => new Promise((resolve) => (answered = resolve));
  const ready = next();
  return {
    child,
    ready,
    ask(request) {
      const answer = next();
      child.send(request);
      return answer;
    },
  };
}

const delayRow = (measure, delays, goalMs) => {
  const inOrder = sorted(delays);
  const p99 = percentile(inOrder, 0.99);
  const p50 = percentile(inOrder, 0.5);
  return {
    measure,
    value: p99,
    baseline: p50,
    unit: 'ms',
    ratio: p99 / Math.max(p50, 1),
    goal: { mostValue: goalMs },
  };
};

export async function measureAlerts() {
  const dataDir = mkdtempSync(join(tmpdir(), 'kwk-bench-alerts-'));
  const writer = startWriter(dataDir);
  let service;
  try {
    const { oneSignalEnv } = await writer.ready;
    const port = await freePort();
    service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      // Local mode: the push endpoints of the stand-in are plain http on this machine.
      env: {
        ...process.env,
        ...oneSignalEnv,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        LOCAL_MODE: '1',
        LOG_LEVEL: 'error',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const api = `http://127.0.0.1:${port}/api/v1/${folder}`;
    await waitFor(`${api}/feed/0/1`, service);
    const [phoneGame, browserGame] = await upcomingGames(api);

    const phones = await writer.ask({
      play: {
        fixtureId: phoneGame,
        kickoff: true,
        goals: phoneEvents - 1,
        firstMinute: 1,
        gapMs: 100,
      },
    });
    if (phones.phoneDelays.length !== phoneEvents) {
      throw new Error(`${phones.phoneDelays.length} OneSignal requests for ${phoneEvents} events`);
    }

    await writer.ask({ subscribe: browserCount });
    const feedLoad = () =>
      autocannon({ url: `${api}/feed/0/30`, connections: 100, duration: loadSeconds });
    const browserDelays = [];
    const withAlerts = [];
    const without = [];
    // Rounds with alerts and without taken in turn, so that the machine's other load falls on
    // both; the middle of each side is compared. Three goals a round spread over its load: an
    // alert every 1.7 s, some fifty times a real game's pace.
    const goalsPerRound = 3;
    for (let round = 0; round < rounds; round++) {
      without.push((await feedLoad()).requests.average);
      const played = writer.ask({
        play: {
          fixtureId: browserGame,
          kickoff: round === 0,
          goals: goalsPerRound,
          firstMinute: 1 + round * goalsPerRound,
          gapMs: (loadSeconds * 1000) / (goalsPerRound + 1),
        },
      });
      withAlerts.push((await feedLoad()).requests.average);
      const { events, browserDelays: delays, refused } = await played;
      if (delays.length !== events * browserCount || refused > 0) {
        throw new Error(
          `${delays.length} pushes for ${events} events × ${browserCount}, ${refused} refused`,
        );
      }
      browserDelays.push(...delays);
    }
    const feedWith = middle(withAlerts);
    const feedAlone = middle(without);
    return [
      delayRow(
        `match alert, event written → OneSignal stand-in, p99 over ${phoneEvents} events`,
        phones.phoneDelays,
        1000,
      ),
      delayRow(
        `match alert, event written → Web Push stand-in, each of ${browserCount} browsers, p99`,
        browserDelays,
        2000,
      ),
      {
        measure: `feed requests/s while alerts go to ${browserCount} browsers ÷ without`,
        value: feedWith,
        baseline: feedAlone,
        unit: 'req/s',
        ratio: feedWith / feedAlone,
        goal: { least: 0.9 },
      },
    ];
  } finally {
    if (service !== undefined) await stop(service);
    if (writer.child.exitCode === null) await writer.ask({ stop: true }).catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// The app in Debian's Chromium, each measure beside a baseline from the same run: the cold start
// against the floor page (bench/floor, built by the same Expo web export and served by the same
// service), the League tab with 100,000 players against 100, appending news page 50 against
// page 1, and live events from the content tool to an open match centre against their goal. Both builds are made for this run's ports in temporary folders; dist/ is left alone.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, stop, waitFor } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
const Database = createRequire(join(serverDir, 'package.json'))('better-sqlite3');
const folder = 'dozovirazudi';

const coldRuns = Number(process.env.BENCH_COLD_RUNS ?? 7);
const leagueRuns = Number(process.env.BENCH_LEAGUE_RUNS ?? 5);
const appendRuns = Number(process.env.BENCH_APPEND_RUNS ?? 3);
const liveEvents = Number(process.env.BENCH_LIVE_EVENTS ?? 50);
const pageSize = 30;
const lastPage = 50;
const benchNews = (lastPage + 3) * pageSize;

// 10 Mbit/s both ways and 40 ms of latency.
const throttled = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

// A wait in the page that fails with its reason instead of hanging the bench.
function within(promise, what, ms = 60_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function buildEnvironment(port, authPort) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    EXPO_PUBLIC_API_URL_PREFIX: `${origin}/api/v1`,
    EXPO_PUBLIC_STATIC_URL_PREFIX: `${origin}/static`,
    EXPO_PUBLIC_PRIVACY_POLICY: `${origin}/privacy.html`,
    EXPO_PUBLIC_ARTWORK_URL: `${origin}/static/images/podcast-1.png`,
    EXPO_PUBLIC_DEV_PUSH_URL: `${origin}/dev/push/events`,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
  };
}

// The build settings are inlined, so each build is made from a clear cache for its own ports.
function buildBoth(workDir, appPort, floorPort, authPort) {
  const appDir = join(workDir, 'app');
  const floorDir = join(workDir, 'floor');
  run('node', ['scripts/buildWeb.mjs', '--clear', '--output-dir', appDir], {
    cwd: root,
    env: buildEnvironment(appPort, authPort),
  });
  run(
    process.execPath,
    [
      ...[join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web'],
      ...['--clear', '--output-dir', floorDir],
    ],
    {
      cwd: join(root, 'bench/floor'),
      env: {
        ...buildEnvironment(floorPort, authPort),
        CI: '1',
        EXPO_OFFLINE: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { appDir, floorDir };
}

const tsx = join(serverDir, 'node_modules/tsx/dist/cli.mjs');

function startServices({ dataDir, appDir, floorDir, appPort, floorPort, authPort }) {
  // SQLite, whatever this shell names: the bench writes players and news into its file.
  const quiet = { ...process.env, DATABASE_URL: undefined, DATA_DIR: dataDir, LOG_LEVEL: 'error' };
  // The app's service with the Auth emulator beside it, as `npm run local` starts them.
  const app = spawn(process.execPath, [tsx, 'src/local/runLocal.ts'], {
    cwd: serverDir,
    env: { ...quiet, PORT: String(appPort), AUTH_EMULATOR_PORT: String(authPort), WEB_DIR: appDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const floor = () =>
    spawn(process.execPath, [tsx, 'src/main.ts'], {
      cwd: serverDir,
      env: { ...quiet, PORT: String(floorPort), HOST: '127.0.0.1', WEB_DIR: floorDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  return { app, floor };
}

function openDatabase(dataDir) {
  const db = new Database(join(dataDir, 'kwk-news.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

// Stories newer than the demo's, newest first, so that page n of the feed holds known titles.
function addNews(dataDir) {
  const db = openDatabase(dataDir);
  const insert = db.prepare(
    `INSERT INTO news_items (url, title, link, category, image, source, published_at, body)
     VALUES (?, ?, ?, NULL, NULL, 'KWK News', ?, NULL)`,
  );
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < benchNews; i++) {
      const number = String(i + 1).padStart(4, '0');
      insert.run(
        `https://kwk.example/bench/${number}`,
        `Bench story ${number}`,
        `https://kwk.example/bench/${number}`,
        new Date(now - i * 60_000).toISOString(),
      );
    }
  })();
  db.close();
}

function fillLeague(dataDir, count) {
  const db = openDatabase(dataDir);
  const have = db.prepare('SELECT COUNT(*) AS n FROM players').get().n;
  const insert = db.prepare(
    `INSERT INTO players (uid, display_name, created_at, updated_at, points, played)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const at = new Date().toISOString();
  db.transaction(() => {
    for (let i = have; i < count; i++)
      insert.run(`bench-${i}`, `Player ${i}`, at, at, i % 97, i % 12);
  })();
  db.close();
}

// Installed before any script of the page: the time of the last pointer press, every long task,
// and a wait for an element or a text, resolved in the frame that draws it.
function pageProbes() {
  window.benchProbe = { pressedAt: 0, longTasks: [] };
  addEventListener('pointerdown', () => (window.benchProbe.pressedAt = performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchProbe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.benchProbe.whenShown = (found) =>
    new Promise((resolve) => {
      const check = () => {
        if (!found()) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  // Every request the page makes, so that a scroll can stop the moment its page is asked for.
  const requested = [];
  const send = window.fetch;
  window.fetch = (input, init) => {
    requested.push(String(input instanceof Request ? input.url : input));
    return send(input, init);
  };
  window.benchProbe.scrollUntilRequested = (suffix) =>
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="news-list"]');
      const timer = setInterval(() => {
        if (requested.some((url) => url.endsWith(suffix))) {
          clearInterval(timer);
          resolve();
          return;
        }
        list.scrollTop = list.scrollHeight;
      }, 50);
    });
  window.benchProbe.textShown = (text) =>
    window.benchProbe.whenShown(() => document.body?.textContent.includes(text) ?? false);
}

async function newPage(browser, network) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(pageProbes);
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

// From the start of navigation to the frame that draws the first story's title.
async function coldStart(browser, url, title, network) {
  const { context, page } = await newPage(browser, network);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await within(
      page.evaluate((text) => window.benchProbe.textShown(text), title),
      `${url}: the first title`,
    );
  } finally {
    await context.close();
  }
}

// The app's own first title is measured too, with the page's first view left out (`?firstView=0`),
// when `withoutFirstView` is set.
async function measureColdStarts(browser, appUrl, floorUrl, title, network, withoutFirstView) {
  const app = [];
  const own = [];
  const floor = [];
  // Alternating, so that a slow moment of the machine falls on every side alike.
  for (let i = 0; i < coldRuns; i++) {
    app.push(await coldStart(browser, appUrl, title, network));
    if (withoutFirstView)
      own.push(await coldStart(browser, `${appUrl}/?firstView=0`, title, network));
    floor.push(await coldStart(browser, floorUrl, title, network));
  }
  return {
    app: median(app),
    own: withoutFirstView ? median(own) : undefined,
    floor: median(floor),
  };
}

const password = 'kickoff-2027';

// From the press on the League tab to the frame that draws its first row, and the longest task
// from that press until the list has settled.
async function openLeague(browser, appUrl, attempt) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${appUrl}/predictionLeague`);
    await page.getByRole('tab', { name: 'Register' }).click();
    const name = `Bench ${attempt} ${Date.now().toString(36)}`;
    await page.getByPlaceholder('Your Name').fill(name);
    await page.keyboard.press('Tab');
    await page.keyboard.type(`${name.replace(/\W+/g, '.')}@fans.example`);
    await page.keyboard.press('Tab');
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    const leagueTab = page.getByRole('tab', { name: 'League' });
    await leagueTab.waitFor();
    await page.getByRole('tab', { name: 'Predict', selected: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // The new player changed the standings: the service reads and serialises them again once,
    // which is the service's measure, not the tab's.
    // The service keeps such work to a share of each second and answers "busy" beyond it, so the
    // tab opens a little later.
    await (await fetch(`${appUrl}/api/v1/${folder}/predictionLeague/table/nobody`)).arrayBuffer();
    await page.waitForTimeout(1500);
    const shown = page.evaluate(() =>
      window.benchProbe.whenShown(() => document.querySelector('[data-testid="league-row"]')),
    );
    shown.catch(() => undefined);
    await leagueTab.click();
    const shownAt = await within(shown, 'the League rows');
    await page.waitForTimeout(1000);
    return await page.evaluate((drawnAt) => {
      const { pressedAt, longTasks } = window.benchProbe;
      const during = longTasks.filter((task) => task.start + task.duration >= pressedAt);
      return {
        ms: drawnAt - pressedAt,
        longestTask: Math.max(0, ...during.map((task) => task.duration)),
      };
    }, shownAt);
  } finally {
    await context.close();
  }
}

async function measureLeague(browser, appUrl, label) {
  const runs = [];
  for (let i = 0; i < leagueRuns; i++)
    runs.push(await openLeague(browser, appUrl, `${label}-${i}`));
  return {
    ms: median(runs.map((r) => r.ms)),
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
  };
}

const storyTitle = (index) => `Bench story ${String(index + 1).padStart(4, '0')}`;

// The renderer's main-thread tasks in a trace, as [start, end] in the trace's microseconds.
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const marks = Object.fromEntries(
    events.filter((e) => e.cat?.includes('blink.user_timing')).map((e) => [e.name, e.ts]),
  );
  // Older Chromiums name a task RunTask, newer ones by the scheduler that runs it.
  const tasks = events.filter(
    (e) =>
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.ph === 'X' &&
      mainThreads.has(`${e.pid}:${e.tid}`),
  );
  return { marks, tasks };
}

// The trace's clock in microseconds for a time of the page's performance clock.
async function traceClock(page) {
  const at = await page.evaluate(() => performance.mark('bench-clock').startTime);
  return (marks) => (time) => marks['bench-clock'] + (time - at) * 1000;
}

// Scrolls the news to its end until the list asks for page `number`, then waits for it to be
// drawn: the time from its answer to the frame that draws its first title, and (when traced) the
// longest main-thread task from that answer until the list has settled. Chromium's long-task
// entries start at 50 ms; the trace sees every task.
async function appendPage(browser, page, number, traced) {
  const start = number * pageSize;
  const suffix = `/feed/${start}/${pageSize}`;
  const shown = page.evaluate((text) => window.benchProbe.textShown(text), storyTitle(start));
  shown.catch(() => undefined);
  let toTraceTime;
  if (traced) {
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    toTraceTime = await traceClock(page);
  }
  // A list draws its rows in batches and asks for more only near the end of all of them, so one
  // scroll is not enough; the scrolling stops as soon as the request is made.
  await within(
    page.evaluate((wanted) => window.benchProbe.scrollUntilRequested(wanted), suffix),
    `the request for ${suffix}`,
  );
  const drawnAt = await within(shown, `news page ${number}`);
  if (!traced) return undefined;
  await page.waitForTimeout(500);
  const settledAt = await page.evaluate(() => performance.now());
  const answerEnd = await page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(wanted))
        .at(-1).responseEnd,
    suffix,
  );
  const { marks, tasks } = mainThreadTasks(await browser.stopTracing());
  const clock = toTraceTime(marks);
  const [from, to] = [clock(answerEnd), clock(settledAt)];
  const during = tasks.filter((t) => t.ts + t.dur >= from && t.ts <= to);
  return { ms: drawnAt - answerEnd, longestTask: Math.max(0, ...during.map((t) => t.dur / 1000)) };
}

async function walkNews(browser, appUrl) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(appUrl);
    await within(
      page.evaluate((text) => window.benchProbe.textShown(text), storyTitle(0)),
      'the first news page',
    );
    const timed = {};
    for (let number = 1; number <= lastPage; number++) {
      const traced = number === 1 || number === lastPage;
      // Lets the list finish drawing its batches (and, before a timed page, the pictures and
      // fonts their loading) before the next scroll.
      await page.waitForTimeout(traced ? 1000 : 150);
      timed[number] = await appendPage(browser, page, number, traced);
    }
    return timed;
  } finally {
    await context.close();
  }
}

async function measureAppends(browser, appUrl) {
  const walks = [];
  for (let i = 0; i < appendRuns; i++) walks.push(await walkNews(browser, appUrl));
  const of = (number, field) => walks.map((walk) => walk[number][field]);
  return {
    first: median(of(1, 'ms')),
    last: median(of(lastPage, 'ms')),
    longestTask: Math.max(...of(1, 'longestTask'), ...of(lastPage, 'longestTask')),
  };
}

// The content tool of the bench's service, as a club's editor runs it: one process per entry.
function enterLive(dataDir, args) {
  run(process.execPath, ['--import', 'tsx', 'src/cli/content.ts', 'live', ...args], {
    cwd: serverDir,
    env: { ...process.env, DATABASE_URL: undefined, DATA_DIR: dataDir, LOG_LEVEL: 'error' },
  });
}

// Installed in the match centre's page: the wall-clock time of the frame that first draws each
// "Bench line N".
function liveProbe() {
  window.benchLive = { drawnAt: {} };
  const seen = (text) => {
    for (const [, number] of text.matchAll(/Bench line (\d+)\b/g)) {
      if (window.benchLive.drawnAt[number] !== undefined) continue;
      window.benchLive.drawnAt[number] = 0;
      requestAnimationFrame(() => {
        window.benchLive.drawnAt[number] = performance.timeOrigin + performance.now();
      });
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) seen(node.textContent ?? '');
      if (record.type === 'characterData') seen(record.target.textContent ?? '');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * share) - 1];

// Each event from its entry by the content tool (its `at`) to the frame that draws it in an open
// match centre, one event after another.
async function measureLiveCentre(browser, appUrl, dataDir) {
  const api = `${appUrl}/api/v1/${folder}`;
  const fixtureId = (await (await fetch(`${api}/nglr`)).json()).nextGame.date;
  enterLive(dataDir, [fixtureId, 'kickoff']);
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(liveProbe);
    await page.goto(`${appUrl}/match/${fixtureId}`);
    await within(page.getByText('Kick-off').first().waitFor(), 'the open match centre');
    // The stream is open once the centre's list of matches has been asked for.
    await page.waitForTimeout(1000);
    for (let i = 1; i <= liveEvents; i++) {
      enterLive(dataDir, [fixtureId, 'say', String(i), `Bench line ${i}`]);
      await within(
        page.waitForFunction((n) => window.benchLive.drawnAt[n] > 0, String(i), { polling: 20 }),
        `Bench line ${i} in the match centre`,
        10_000,
      );
    }
    const drawnAt = await page.evaluate(() => window.benchLive.drawnAt);
    const match = await (await fetch(`${api}/matches/${fixtureId}`)).json();
    const delays = match.events
      .filter((event) => /^Bench line \d+$/.test(event.text ?? ''))
      .map((event) => drawnAt[event.text.slice('Bench line '.length)] - Date.parse(event.at));
    return { p99: percentile(delays, 0.99), median: median(delays), count: delays.length };
  } finally {
    await context.close();
  }
}

export async function measureBrowser() {
  const workDir = mkdtempSync(join(tmpdir(), 'kwk-browser-bench-'));
  const dataDir = join(workDir, 'data');
  const [appPort, floorPort, authPort] = [await freePort(), await freePort(), await freePort()];
  const { appDir, floorDir } = buildBoth(workDir, appPort, floorPort, authPort);
  const services = startServices({ dataDir, appDir, floorDir, appPort, floorPort, authPort });
  let floorService;
  // A failure that ends the bench at once must not leave the services running.
  const stopAtExit = () => {
    services.app.kill('SIGTERM');
    floorService?.kill('SIGTERM');
  };
  process.once('exit', stopAtExit);
  let browser;
  try {
    const appUrl = `http://127.0.0.1:${appPort}`;
    const floorUrl = `http://127.0.0.1:${floorPort}`;
    await waitFor(`${appUrl}/api/v1/${folder}/nglr`, services.app);
    floorService = services.floor();
    await waitFor(`${floorUrl}/api/v1/${folder}/nglr`, floorService);
    addNews(dataDir);
    const firstTitle = storyTitle(0);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const cold = await measureColdStarts(browser, appUrl, floorUrl, firstTitle, undefined, true);
    const slow = await measureColdStarts(browser, appUrl, floorUrl, firstTitle, throttled);
    const appends = await measureAppends(browser, appUrl);
    fillLeague(dataDir, 100);
    const small = await measureLeague(browser, appUrl, 'small');
    fillLeague(dataDir, 100_000);
    const large = await measureLeague(browser, appUrl, 'large');
    const live = await measureLiveCentre(browser, appUrl, dataDir);

    return [
      {
        measure: 'web cold start to the first news title, app ÷ floor page',
        value: cold.app,
        baseline: cold.floor,
        unit: 'ms',
        ratio: cold.app / cold.floor,
        goal: { most: 1.3 },
      },
      {
        measure: "the app's own first title, without the page's first view, ÷ floor page",
        value: cold.own,
        baseline: cold.floor,
        unit: 'ms',
        ratio: cold.own / cold.floor,
        // For information: how long the app itself takes, which the first view hides.
        goal: null,
      },
      {
        measure: 'the same at 10 Mbit/s and 40 ms, app ÷ floor page',
        value: slow.app,
        baseline: slow.floor,
        unit: 'ms',
        ratio: slow.app / slow.floor,
        goal: { most: 1.3 },
      },
      {
        measure: 'League tab with 100,000 rows ÷ with 100, open to rows on screen',
        value: large.ms,
        baseline: small.ms,
        unit: 'ms',
        ratio: large.ms / small.ms,
        goal: { most: 1.5 },
      },
      {
        measure: 'its longest main-thread task with 100,000 rows (none counts below 50 ms)',
        value: large.longestTask,
        baseline: small.longestTask,
        unit: 'ms',
        ratio: large.longestTask / Math.max(small.longestTask, 50),
        goal: { mostValue: 100 },
      },
      {
        measure: `appending news page ${lastPage} ÷ page 1, answer to its first title drawn`,
        value: appends.last,
        baseline: appends.first,
        unit: 'ms',
        ratio: appends.last / appends.first,
        goal: { most: 1.1 },
      },
      {
        measure: 'the longest main-thread task of those appends',
        value: appends.longestTask,
        baseline: 30,
        unit: 'ms',
        ratio: appends.longestTask / 30,
        goal: { mostValue: 30 },
      },
      {
        measure: `live event, entered by the content tool → drawn in an open match centre, p99 of ${live.count}`,
        value: live.p99,
        baseline: live.median,
        unit: 'ms',
        ratio: live.p99 / 1000,
        goal: { mostValue: 1000 },
      },
    ];
  } finally {
    if (browser) await browser.close();
    if (floorService) await stop(floorService);
    await stop(services.app);
    process.off('exit', stopAtExit);
    rmSync(workDir, { recursive: true, force: true });
  }
}

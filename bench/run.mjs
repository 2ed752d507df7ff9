// `npm run bench`: every measure beside its baseline from the same run, with the ratio and its
// goal, written to bench/results/ as JSON. Speed goals live here, never in tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { homeScreenGoalKB, webBuildSizes } from '../scripts/checkWebBudget.mjs';
import { measureAlerts } from './alerts.bench.mjs';
import { measureBrowser } from './browser.bench.mjs';
import { measureLive } from './live.bench.mjs';
import { measureRanking } from './rankTable.bench.mjs';
import { measureService } from './service.bench.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function withinGoal({ ratio, value, goal }) {
  if (goal.least !== undefined) return ratio >= goal.least;
  if (goal.most !== undefined) return ratio <= goal.most;
  return value <= goal.mostValue;
}

function goalText({ goal, unit }) {
  if (goal === null) return 'none, for information';
  if (goal.least !== undefined) return `≥ ${goal.least}×`;
  if (goal.most !== undefined) return `≤ ${goal.most}×`;
  return `≤ ${goal.mostValue} ${unit}`;
}

// Always a fresh export of the current code, apart from dist/, so an old build is never measured.
function webMeasure() {
  const outputDir = mkdtempSync(join(tmpdir(), 'kwk-bench-web-'));
  try {
    const built = spawnSync('node', ['scripts/buildWeb.mjs', '--output-dir', outputDir], {
      cwd: root,
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('the web build failed');
    return webSizeRow(webBuildSizes(outputDir));
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function webSizeRow({ homeKB, totalKB }) {
  return {
    measure: "JavaScript the home screen needs before first paint, gzipped ÷ all the build's",
    value: homeKB,
    baseline: totalKB,
    unit: 'KB',
    ratio: homeKB / totalKB,
    goal: { mostValue: homeScreenGoalKB },
  };
}

// A group that fails is reported and the others still run: one broken measure should not hide
// the rest of a run of several minutes.
const failures = [];
// BENCH_GROUPS=browser (a comma-separated list of the names below) runs only those groups.
const onlyGroups = process.env.BENCH_GROUPS?.split(',');
async function group(name, measure) {
  if (onlyGroups !== undefined && !onlyGroups.includes(name)) return [];
  try {
    return await measure();
  } catch (error) {
    failures.push(`${name}: ${error instanceof Error ? error.message : error}`);
    return [];
  }
}

const measures = [
  ...(await group('web build', () => [webMeasure()])),
  ...(await group('browser', measureBrowser)),
  ...(await group('ranking', measureRanking)),
  ...(await group('service', measureService)),
  ...(await group('live', measureLive)),
  ...(await group('alerts', measureAlerts)),
];

const number = (value) => (value >= 100 ? value.toFixed(0) : value.toFixed(2));
// A row without a goal is shown for information and counts neither way.
const rows = measures.map((m) => ({ ...m, within: m.goal === null ? null : withinGoal(m) }));
const marker = (within) => (within === null ? '·' : within ? '✔' : '✖');
const widest = Math.max(...rows.map((row) => row.measure.length));
for (const row of rows) {
  console.log(
    `${marker(row.within)} ${row.measure.padEnd(widest)}  ` +
      `${number(row.value)} ${row.unit} vs ${number(row.baseline)} ${row.unit}  ` +
      `ratio ${row.ratio.toFixed(2)}×  goal ${goalText(row)}`,
  );
}

const resultsDir = join(root, 'bench/results');
mkdirSync(resultsDir, { recursive: true });
const file = join(resultsDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(
  file,
  `${JSON.stringify({ at: new Date().toISOString(), measures: rows, failures }, null, 2)}\n`,
);
console.log(
  `\n${rows.filter((row) => row.within).length} of ${rows.filter((row) => row.within !== null).length} within their goals; ${file}`,
);
for (const failure of failures) console.log(`✖ not measured: ${failure}`);
if (failures.length > 0) process.exitCode = 1;

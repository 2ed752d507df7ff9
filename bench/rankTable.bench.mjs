// Ranks a standings answer of 100,000 players, the size of a busy season's league.
// Run with `npm run bench`. The module is compiled with the project's own TypeScript, so the
// benchmark times exactly the code the app ships.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'src/prediction_league/rankTable.ts'), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
const { rankTable } = await import(
  `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
);

const players = 100_000;

const runs = 7;

// The median and slowest of a few timed runs, after one untimed run that lets the engine compile.
function timeRuns(work) {
  work();
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], slowest: times[runs - 1] };
}

// The baseline is what the app does anyway with the same answer: parse it.
function timeRanking(label, rows) {
  const answer = JSON.stringify({ data: rows });
  const parse = timeRuns(() => JSON.parse(answer));
  let ranked = [];
  const rank = timeRuns(() => {
    ranked = rankTable(rows);
  });
  if (ranked.length !== rows.length) process.exit(1);
  console.log(
    `rankTable, ${label}: ${rows.length} players; ` +
      `median ${rank.median.toFixed(1)} ms (slowest ${rank.slowest.toFixed(1)} ms); ` +
      `JSON.parse of the same answer ${parse.median.toFixed(1)} ms; ` +
      `ratio ${(rank.median / parse.median).toFixed(2)}x`,
  );
}

// Points as the service sends them: numbers and numeric texts.
const player = (i, points) => ({
  displayName: `Player ${i + 1}`,
  points: i % 3 === 0 ? String(points) : points,
  selected: i === 4242,
});
timeRanking(
  'about 40 players per total',
  Array.from({ length: players }, (_, i) => player(i, Math.floor(i / 40))),
);
timeRanking(
  'every total different',
  Array.from({ length: players }, (_, i) => player(i, players - i)),
);

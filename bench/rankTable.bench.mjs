// Ranks a standings answer of 100,000 players, the size of a busy season's league, against one
// JSON.parse of the same answer (what the app does with it anyway). The module is compiled with
// the project's own TypeScript, so the bench times exactly the code the app ships.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { timeRuns } from './timing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function loadRankTable() {
  const source = readFileSync(join(root, 'src/prediction_league/rankTable.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return module.rankTable;
}

const players = 100_000;

// Points as the service sends them: numbers and numeric texts.
const player = (i, points) => ({
  displayName: `Player ${i + 1}`,
  points: i % 3 === 0 ? String(points) : points,
  selected: i === 4242,
});

export async function measureRanking() {
  const rankTable = await loadRankTable();
  const lists = [
    [
      'about 40 players per total',
      Array.from({ length: players }, (_, i) => player(i, Math.floor(i / 40))),
    ],
    ['every total different', Array.from({ length: players }, (_, i) => player(i, players - i))],
  ];
  return lists.map(([label, rows]) => {
    const answer = JSON.stringify({ data: rows });
    const parse = timeRuns(() => JSON.parse(answer));
    let ranked = [];
    const rank = timeRuns(() => {
      ranked = rankTable(rows);
    });
    if (ranked.length !== rows.length) throw new Error('rankTable lost rows');
    return {
      measure: `rankTable on 100,000 players (${label}) ÷ one JSON.parse of the list`,
      value: rank.median,
      baseline: parse.median,
      unit: 'ms',
      ratio: rank.median / parse.median,
      goal: { most: 0.5 },
    };
  });
}

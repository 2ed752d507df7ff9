// The structure of src/: which folder imports which (type-only and lazy imports included), drawn
// as a Mermaid graph, with every import that runs back up a floor (scripts/sourceFloors.json)
// and every circle of modules. Tests are left out: they may render the whole app.
// Usage: node scripts/importGraph.mjs [src]   (exits 1 on an upward import or a circle)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { floors } = JSON.parse(readFileSync(join(root, 'scripts/sourceFloors.json'), 'utf8'));
const floorOf = new Map(floors.flatMap((folders, level) => folders.map((f) => [f, level])));

const sourceFile = /\.(tsx?|jsx?|json)$/;
const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const suffixes = ['', '.native', '.web', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx', '.js', '.jsx'].map((ext) => platform + ext),
);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return sourceFile.test(name) ? [path] : [];
  });
}

// Every file a relative import may mean: each platform's variant of a module is one of them.
function resolveImport(from, spec) {
  const base = join(dirname(from), spec);
  if (existsSync(base) && statSync(base).isFile()) return [base];
  for (const stem of [base, join(base, 'index')]) {
    const found = suffixes.map((suffix) => stem + suffix).filter((path) => existsSync(path));
    if (found.length > 0) return found;
  }
  return [];
}

export function importGraph(srcDir) {
  const modules = new Map();
  for (const file of sourceFiles(srcDir)) {
    const text = file.endsWith('.json') ? '' : readFileSync(file, 'utf8');
    const imports = [...text.matchAll(importPattern)]
      .map((match) => match[1] ?? match[2] ?? match[3])
      .filter((spec) => spec.startsWith('.'))
      .flatMap((spec) => resolveImport(file, spec))
      .filter((path) => !relative(srcDir, path).startsWith('..'));
    modules.set(file, imports);
  }
  return modules;
}

const folderOf = (srcDir, path) => relative(srcDir, path).split(/[\\/]/)[0];

export function folderImports(srcDir, modules) {
  const edges = new Map();
  for (const [file, imports] of modules) {
    for (const target of imports) {
      const from = folderOf(srcDir, file);
      const to = folderOf(srcDir, target);
      if (from !== to) edges.set(`${from} ${to}`, (edges.get(`${from} ${to}`) ?? 0) + 1);
    }
  }
  return [...edges].map(([key, count]) => {
    const [from, to] = key.split(' ');
    return { from, to, count, upward: !(floorOf.get(from) > floorOf.get(to)) };
  });
}

// Each circle once, as the modules along it.
export function importCircles(srcDir, modules) {
  const circles = [];
  const state = new Map();
  const path = [];
  const visit = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const target of modules.get(file) ?? []) {
      if (state.get(target) === 'open') {
        circles.push(path.slice(path.indexOf(target)).map((p) => relative(srcDir, p)));
      } else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of modules.keys()) if (!state.has(file)) visit(file);
  return circles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = join(root, process.argv[2] ?? 'src');
  const modules = importGraph(srcDir);
  const edges = folderImports(srcDir, modules).sort((a, b) =>
    `${a.from} ${a.to}`.localeCompare(`${b.from} ${b.to}`),
  );
  console.log('graph TD');
  for (const { from, to, count, upward } of edges) {
    console.log(`  ${from} -->|${count}${upward ? ' UP' : ''}| ${to}`);
  }
  const upward = edges.filter((edge) => edge.upward);
  const circles = importCircles(srcDir, modules);
  for (const { from, to } of upward)
    console.error(`src/${from} imports src/${to}, a floor above it`);
  for (const circle of circles)
    console.error(`import circle: ${[...circle, circle[0]].join(' → ')}`);
  if (upward.length > 0 || circles.length > 0) process.exit(1);
}

/*
 * Tests the import checker on the app's own src folder, which must have no upward import and no
 * circle, and on small trees that break one of these rules on purpose. In both cases importGraph
 * reads the modules of a folder, and folderImports and importCircles then judge them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { folderImports, importCircles, importGraph } from '../importGraph.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Keys are paths relative to the new folder; their parent folders are made as needed, so nested
 * files can be listed in any order.
 */
function sourceTree(files) {
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("the app's import graph", () => {
  const trees = [];
  after(() => trees.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('runs one way down, with no circle', () => {
    const srcDir = join(root, 'src');
    const modules = importGraph(srcDir);
    assert.deepEqual(
      folderImports(srcDir, modules).filter((edge) => edge.upward),
      [],
    );
    assert.deepEqual(importCircles(srcDir, modules), []);
  });

  it('finds an import back up a floor, a type-only one included', () => {
    const srcDir = sourceTree({
      'core/theme.ts': "import type { ShellState } from '../shell';\nexport const theme = {};\n",
      'shell/index.ts':
        "import { theme } from '../core/theme';\nexport type ShellState = typeof theme;\n",
    });
    trees.push(srcDir);
    const upward = folderImports(srcDir, importGraph(srcDir)).filter((edge) => edge.upward);
    // Only the type import from core to shell is reported. The import from shell to core runs
    // downward, so the filter drops it.
    assert.deepEqual(upward, [{ from: 'core', to: 'shell', count: 1, upward: true }]);
  });

  it('finds a circle between two modules of one folder, through each platform variant', () => {
    const srcDir = sourceTree({
      'news/newsReducer.ts':
        "import { receiveNews } from './newsActions';\nexport const r = receiveNews;\n",
      'news/newsActions.web.ts':
        "import type { NewsSlice } from './newsReducer';\nexport const receiveNews = 1;\n",
    });
    trees.push(srcDir);
    const circles = importCircles(srcDir, importGraph(srcDir));
    // Each circle is sorted because the module it starts from does not matter here. The reducer's
    // './newsActions' has to resolve to the .web.ts file, the only variant in this tree, or no
    // circle would be found.
    assert.deepEqual(
      circles.map((circle) => [...circle].sort()),
      [['news/newsActions.web.ts', 'news/newsReducer.ts']],
    );
  });
});

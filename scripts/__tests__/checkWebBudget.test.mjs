// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { webBuildSizes } from '../checkWebBudget.mjs';

describe('the web build’s size budget', () => {
  // The folder stands in for a finished web export, and the hook removes it after the tests.
  const webDir = mkdtempSync(join(tmpdir(), 'kwk-budget-'));
  after(() => rmSync(webDir, { recursive: true, force: true }));

  it('counts every script the page names, the head’s first view included, and no other', () => {
    const scriptDir = join(webDir, '_expo/static/js/web');
    mkdirSync(scriptDir, { recursive: true });
    // The page below names the first two scripts and leaves out the third. That gives 2 home
    // scripts out of 3 in all, and the third one's size may count in the total alone.
    const scripts = {
      'firstView-ab12.js': 'a'.repeat(3000),
      'index-cd34.js': 'b'.repeat(5000),
      'fixtures-ef56.js': 'c'.repeat(7000),
    };
    for (const [name, code] of Object.entries(scripts)) writeFileSync(join(scriptDir, name), code);
    writeFileSync(
      join(webDir, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/firstView-ab12.js" async></script></head>' +
        '<body><script src="/_expo/static/js/web/index-cd34.js" defer></script></body></html>',
    );
    // Each script is compressed by itself, as it would be sent, and the sizes are then added.
    // Dividing by 1024 loses nothing in floating point, so the sums can be compared for exact
    // equality.
    const kb = (code) => gzipSync(code, { level: 9 }).length / 1024;

    const sizes = webBuildSizes(webDir);
    assert.equal(sizes.homeScripts, 2);
    assert.equal(sizes.scripts, 3);
    assert.equal(sizes.homeKB, kb(scripts['firstView-ab12.js']) + kb(scripts['index-cd34.js']));
    assert.equal(
      sizes.totalKB,
      Object.values(scripts)
        .map(kb)
        .reduce((a, b) => a + b),
    );
  });
});

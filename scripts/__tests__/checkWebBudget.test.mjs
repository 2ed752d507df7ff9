// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { webBuildSizes } from '../checkWebBudget.mjs';

describe('the web build’s size budget', () => {
  // The folder is made while the suite is being set up, so it exists before the test body runs.
  const webDir = mkdtempSync(join(tmpdir(), 'kwk-budget-'));
  after(() => rmSync(webDir, { recursive: true, force: true }));

  it('counts every script the page names, the head’s first view included, and the largest language', () => {
    const scriptDir = join(webDir, '_expo/static/js/web');
    mkdirSync(scriptDir, { recursive: true });
    // The page names only firstView and index. The fixtures script therefore counts in the total
    // alone, and Spanish is split over two files to show that a language is the sum of its parts.
    const scripts = {
      'firstView-ab12.js': 'a'.repeat(3000),
      'index-cd34.js': 'b'.repeat(5000),
      'fixtures-ef56.js': 'c'.repeat(7000),
      'en-aa11.js': 'English messages '.repeat(200),
      'es-bb22.js': 'mensajes en español '.repeat(300),
      'es-cc33.js': 'fechas '.repeat(50),
    };
    for (const [name, code] of Object.entries(scripts)) writeFileSync(join(scriptDir, name), code);
    writeFileSync(
      join(webDir, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/firstView-ab12.js" async></script></head>' +
        '<body><script src="/_expo/static/js/web/index-cd34.js" defer></script></body></html>',
    );
    // A whole number of bytes divided by 1024 is exact in floating point, so the sums below can be
    // compared without a tolerance, in whatever order they are added.
    const kb = (code) => gzipSync(code, { level: 9 }).length / 1024;

    const sizes = webBuildSizes(webDir);
    assert.equal(sizes.homeScripts, 2);
    assert.equal(sizes.scripts, 6);
    const spanish = kb(scripts['es-bb22.js']) + kb(scripts['es-cc33.js']);
    // Keeps the test data honest: were English the larger, the next check would expect the wrong
    // language.
    assert.ok(spanish > kb(scripts['en-aa11.js']));
    assert.equal(sizes.languageKB, spanish);
    assert.equal(
      sizes.homeKB,
      kb(scripts['firstView-ab12.js']) + kb(scripts['index-cd34.js']) + spanish,
    );
    assert.equal(
      sizes.totalKB,
      Object.values(scripts)
        .map(kb)
        .reduce((a, b) => a + b),
    );
  });
});

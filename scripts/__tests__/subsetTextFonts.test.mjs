// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { latinFontPath, rangesPath, subsetTextFonts, textFontFiles } from '../subsetTextFonts.mjs';

/**
 * Rebuilds the Latin fonts and their ranges file in a temporary folder and compares both with the
 * copies under the repository root. The names come from the script's own textFontFiles, so a font
 * added there is checked here too, and fails until its output is in the repository.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe("the browser's Latin text fonts", () => {
  const out = mkdtempSync(join(tmpdir(), 'kwk-text-fonts-'));
  after(() => rmSync(out, { recursive: true, force: true }));

  it('in the repository are the ones the fonts and the ranges give', async () => {
    await subsetTextFonts(out);
    for (const name of Object.keys(textFontFiles)) {
      assert.deepEqual(
        readFileSync(latinFontPath(out, name)),
        readFileSync(latinFontPath(root, name)),
        `assets/fonts/latin/${name}.ttf is out of date: run node scripts/subsetTextFonts.mjs`,
      );
    }
    // One ranges file covers the fonts together, so it is compared once, after the loop.
    assert.equal(readFileSync(rangesPath(out), 'utf8'), readFileSync(rangesPath(root), 'utf8'));
  });
});

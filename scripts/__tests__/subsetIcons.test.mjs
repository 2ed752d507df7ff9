// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { glyphMapPath, iconFontPath, subsetIcons } from '../subsetIcons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The families are the top-level keys of iconNames.json, so one added there is checked without a
 * change here. Until its font and glyph map exist under the repository root, reading them throws
 * and the test fails.
 */
const families = Object.keys(
  JSON.parse(readFileSync(join(root, 'src/core/icons/iconNames.json'), 'utf8')),
);

describe('the icon fonts', () => {
  const out = mkdtempSync(join(tmpdir(), 'kwk-icons-'));
  after(() => rmSync(out, { recursive: true, force: true }));

  // Subsets the fonts afresh into the temporary folder, then compares that copy with the
  // repository's byte for byte. The same path helpers serve both roots, so the two trees must
  // share a layout, and the subsetting must give identical bytes on each run.
  it('in the repository are the ones the list of icon names gives', async () => {
    await subsetIcons(out);
    for (const family of families) {
      assert.deepEqual(
        readFileSync(iconFontPath(out, family)),
        readFileSync(iconFontPath(root, family)),
        `assets/fonts/${family}.ttf is out of date: run node scripts/subsetIcons.mjs`,
      );
      assert.equal(
        readFileSync(glyphMapPath(out, family), 'utf8'),
        readFileSync(glyphMapPath(root, family), 'utf8'),
      );
    }
  });
});

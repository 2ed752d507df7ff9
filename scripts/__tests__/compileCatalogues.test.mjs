// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { compileCatalogues } from '../compileCatalogues.mjs';

/**
 * Writes one JSON file per language, named by its key, and returns the folder for
 * compileCatalogues to read.
 */
function catalogueFolder(catalogues) {
  const folder = mkdtempSync(join(tmpdir(), 'catalogue-'));
  for (const [language, messages] of Object.entries(catalogues)) {
    writeFileSync(join(folder, `${language}.json`), JSON.stringify(messages));
  }
  return folder;
}

describe('the message catalogue', () => {
  it('compiles the app’s own catalogue without a problem', () => {
    const { compiled, problems } = compileCatalogues();
    assert.deepEqual(problems, []);
    assert.deepEqual(Object.keys(compiled).sort(), ['en', 'es']);
    // Object.keys keeps insertion order and deepEqual compares it, so both languages must list the
    // same ids in the same order.
    assert.deepEqual(Object.keys(compiled.es), Object.keys(compiled.en));
  });

  it('compiles plurals and values into the form Lingui reads', () => {
    const { compiled, problems } = compileCatalogues(
      catalogueFolder({
        en: { points: '{points, plural, one {# point} other {# points}}', hello: 'Hi {name}' },
        es: { points: '{points, plural, one {# punto} other {# puntos}}', hello: 'Hola {name}' },
      }),
    );
    assert.deepEqual(problems, []);
    // A compiled message is a list of literal texts and placeholders: 'Hola {name}' gives 'Hola '
    // and then ['name'].
    assert.deepEqual(compiled.es.hello, ['Hola ', ['name']]);
    // The plural is the whole message, so it is the first part, and the second entry of that part
    // is its format.
    assert.equal(compiled.es.points[0][1], 'plural');
  });

  it('names each missing, extra, unparsable or mismatched message', () => {
    const { problems } = compileCatalogues(
      catalogueFolder({
        en: { a: 'A', b: 'B {count}', c: 'C', d: 'D' },
        es: { a: 'A {oops', b: 'B {cuenta}', d: 'D', e: 'E' },
      }),
    );
    // Sorting puts message "a" first. Its problem ends in the parser's own wording, so only the
    // start is matched, while the others are compared in full. Message "d" is sound in both
    // languages and adds nothing.
    const [unparsable, ...others] = problems.sort();
    assert.match(unparsable, /^es: "a" does not parse: /);
    assert.deepEqual(others, [
      'es: "b" takes {cuenta}, the English message {count}',
      'es: "c" has no message',
      'es: "e" is not in the English catalogue',
    ]);
  });
});

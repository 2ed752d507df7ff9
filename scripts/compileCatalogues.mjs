// Compiles the message catalogue (src/core/i18n/catalogue/<language>.json, ICU messages by id)
// into the form the app loads (src/core/i18n/compiled/<language>.json), so that no message is
// parsed on a phone. Refuses a language that lacks a message, has one too many, or names other
// values than the English message does.
// Usage: node scripts/compileCatalogues.mjs [--check] (with --check, writes nothing and exits 1
// when a compiled file is out of date)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogueDir = join(root, 'src/core/i18n/catalogue');
const compiledDir = join(root, 'src/core/i18n/compiled');
const SOURCE = 'en';

// The names of the values a compiled message takes, plural and select forms included.
function valueNames(compiled, names = new Set()) {
  if (!Array.isArray(compiled)) return names;
  for (const token of compiled) {
    if (!Array.isArray(token)) continue;
    const [name, , format] = token;
    names.add(name);
    if (format && typeof format === 'object') {
      for (const [key, choice] of Object.entries(format)) {
        if (key !== 'offset') valueNames(choice, names);
      }
    }
  }
  return names;
}

// Every language's compiled messages, and each problem found (none when all is well).
export function compileCatalogues(folder = catalogueDir) {
  const readCatalogue = (language) =>
    JSON.parse(readFileSync(join(folder, `${language}.json`), 'utf8'));
  const languages = readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));
  const source = readCatalogue(SOURCE);
  const problems = [];
  const compiled = {};
  const sourceNames = {};
  for (const language of [SOURCE, ...languages.filter((l) => l !== SOURCE)]) {
    const catalogue = language === SOURCE ? source : readCatalogue(language);
    for (const id of Object.keys(source)) {
      if (!(id in catalogue)) problems.push(`${language}: "${id}" has no message`);
    }
    const messages = {};
    for (const id of Object.keys(catalogue).sort()) {
      if (!(id in source)) {
        problems.push(`${language}: "${id}" is not in the English catalogue`);
        continue;
      }
      try {
        messages[id] = compileMessageOrThrow(catalogue[id]);
      } catch (error) {
        problems.push(`${language}: "${id}" does not parse: ${error.message}`);
        continue;
      }
      const names = [...valueNames(messages[id])].sort().join(', ');
      if (language === SOURCE) sourceNames[id] = names;
      else if (names !== sourceNames[id]) {
        problems.push(
          `${language}: "${id}" takes {${names}}, the English message {${sourceNames[id]}}`,
        );
      }
    }
    compiled[language] = messages;
  }
  return { compiled, problems };
}

function main() {
  const check = process.argv.includes('--check');
  const { compiled, problems } = compileCatalogues();
  if (problems.length > 0) {
    console.error(
      `The message catalogue has ${problems.length} problem(s):\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  let stale = 0;
  for (const [language, messages] of Object.entries(compiled)) {
    const path = join(compiledDir, `${language}.json`);
    const text = `${JSON.stringify(messages)}\n`;
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // Not compiled yet.
    }
    if (current === text) continue;
    stale += 1;
    if (check) console.error(`${path} is out of date: run npm run catalogue`);
    else writeFileSync(path, text);
  }
  if (check && stale > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();

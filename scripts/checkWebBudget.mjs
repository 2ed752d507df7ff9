// The web build's size budget: the JavaScript the page loads before the home screen's first paint
// (the scripts index.html names, and the reader's language: the largest language's catalogue and
// date words, `<language>-<hash>.js`), gzipped, must stay within the goal. Other screens' bundles
// load when their screen opens and count only towards the total printed beside it.
// Usage: node scripts/checkWebBudget.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// The budget is the goal itself.
export const homeScreenGoalKB = 200;
export const homeScreenBudgetKB = homeScreenGoalKB;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const gzippedKB = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

const languages = readdirSync(join(root, 'src/core/i18n/catalogue'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));

// The sizes of one web build: what the page loads at once, and every script of the build.
export function webBuildSizes(webDir) {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const homeScripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (homeScripts.length === 0) throw new Error(`${webDir}/index.html names no script`);
  const scriptDir = join(webDir, '_expo/static/js/web');
  const allScripts = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
  const pageKB = homeScripts.reduce((sum, path) => sum + gzippedKB(join(webDir, path)), 0);
  const languageKB = Math.max(
    0,
    ...languages.map((language) =>
      allScripts
        .filter((name) => name.startsWith(`${language}-`))
        .reduce((sum, name) => sum + gzippedKB(join(scriptDir, name)), 0),
    ),
  );
  const totalKB = allScripts.reduce((sum, name) => sum + gzippedKB(join(scriptDir, name)), 0);
  return {
    homeKB: pageKB + languageKB,
    languageKB,
    totalKB,
    homeScripts: homeScripts.length,
    scripts: allScripts.length,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDir = process.argv[2] ?? join(root, 'dist');
  const { homeKB, languageKB, totalKB, homeScripts, scripts } = webBuildSizes(webDir);
  console.log(
    `home screen JavaScript: ${homeKB.toFixed(1)} KB gzipped in ${homeScripts} scripts and one ` +
      `language (${languageKB.toFixed(1)} KB) ` +
      `(budget ${homeScreenBudgetKB} KB, goal ${homeScreenGoalKB} KB); all ${scripts} scripts: ${totalKB.toFixed(1)} KB`,
  );
  if (homeKB > homeScreenBudgetKB) {
    console.error(
      `The home screen's JavaScript is over its budget by ${(homeKB - homeScreenBudgetKB).toFixed(1)} KB.`,
    );
    process.exit(1);
  }
}

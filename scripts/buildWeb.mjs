// Builds the web app into dist/ and adds a service worker that precaches every file of the
// build, so the app opens and shows its stored copies while the service is away.
// Usage: node scripts/buildWeb.mjs [--clear] [--output-dir <folder>] (dist/ by default)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import {
  withFirstFeedPagePreloaded,
  withFontsPreloaded,
  withSharedScreenCodeDeferred,
} from './webPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outputFlag = args.indexOf('--output-dir');
const webDir = outputFlag < 0 ? join(root, 'dist') : resolve(args[outputFlag + 1]);
const exportArgs =
  outputFlag < 0 ? args : args.filter((_, i) => i !== outputFlag && i !== outputFlag + 1);

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', webDir, ...exportArgs],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

// The fonts the home screen draws: its heading and body texts and its icons. The others (italics,
// the sign-out and podcast icons) are fetched once the app's script names them.
const homeScreenFonts = [
  'BebasNeue_400Regular',
  'RobotoCondensed_400Regular',
  'RobotoCondensed_700Bold',
  'Ionicons',
];
const exportedFonts = readdirSync(join(webDir, 'assets'), { recursive: true })
  .filter((path) => path.endsWith('.ttf'))
  .map((path) => `/assets/${path}`);
const preloadedFonts = homeScreenFonts.map((font) => {
  // The export names each file <name>.<content hash>.ttf; a text font's small Latin file
  // (scripts/subsetTextFonts.mjs) is the one the page draws with.
  const named = exportedFonts.filter((exported) => basename(exported).split('.')[0] === font);
  const path = named.find((exported) => exported.includes('/fonts/latin/')) ?? named[0];
  if (!path) throw new Error(`The web build has no font ${font}`);
  return path;
});

// The home screen's first request (src/core/contentEndpoints.ts: the feed from 0), with the API
// prefix the bundle was built with: its setting, or the default that src/core/buildSettings.ts gives.
const club = JSON.parse(readFileSync(join(root, 'src/core/club.json'), 'utf8'));
const defaultApiUrlPrefix = /EXPO_PUBLIC_API_URL_PREFIX \|\| '([^']+)'/.exec(
  readFileSync(join(root, 'src/core/buildSettings.ts'), 'utf8'),
)?.[1];
if (!defaultApiUrlPrefix) throw new Error('src/core/buildSettings.ts names no default API prefix');
const apiUrlPrefix = process.env.EXPO_PUBLIC_API_URL_PREFIX || defaultApiUrlPrefix;
const firstFeedPage = `${apiUrlPrefix}/${club.folder}/feed/0/${club.num}`;

const pagePath = join(webDir, 'index.html');
// The id the app looks for (src/core/sharedScreenCode.ts).
const page = withSharedScreenCodeDeferred(readFileSync(pagePath, 'utf8'), 'shared-screen-code');
writeFileSync(
  pagePath,
  withFirstFeedPagePreloaded(withFontsPreloaded(page, preloadedFonts), firstFeedPage),
);

const { count, size, warnings } = await generateSW({
  globDirectory: webDir,
  globPatterns: ['**/*'],
  // The export puts the icon fonts under a node_modules folder, which the default skips.
  globIgnores: ['sw.js', 'workbox-*.js'],
  swDest: join(webDir, 'sw.js'),
  // Every path of the app is the same page; the service's own paths are never answered from here.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/static\//, /^\/dev\//],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);

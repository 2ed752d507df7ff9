// Builds the web app into dist/ and adds a service worker that precaches every file of the
// build, so the app opens and shows its stored copies while the service is away.
// Usage: node scripts/buildWeb.mjs [--clear] [--output-dir <folder>] (dist/ by default)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { setupI18n } from '@lingui/core';
import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import {
  bundlesWithoutSharedCode,
  withFirstFeedPagePreloaded,
  withFirstViewScript,
  withFontsPreloaded,
  withPageLook,
  withSharedScreenCodeDeferred,
} from './webPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { coloursForFolder } = require('../src/config/colourTable.js');
const { TEXT_ON_CLUB_COLOURS } = require('../src/config/colourContrast.js');
const { themeColours } = require('../src/config/themeContrast.js');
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
const exportedAssets = readdirSync(join(webDir, 'assets'), { recursive: true }).map(
  (path) => `/assets/${path}`,
);
// The export names each file <name>.<content hash>.<extension>; a text font's small Latin file
// (scripts/subsetTextFonts.mjs) is the one the page draws with, its full font the other.
function exportedAsset(name, extension, { latin = true } = {}) {
  const named = exportedAssets.filter(
    (exported) => exported.endsWith(extension) && basename(exported).split('.')[0] === name,
  );
  const inLatin = (exported) => exported.includes('/fonts/latin/');
  const path =
    (latin ? named.find(inLatin) : named.find((exported) => !inLatin(exported))) ?? named[0];
  if (!path) throw new Error(`The web build has no ${name}${extension}`);
  return path;
}
const preloadedFonts = homeScreenFonts.map((font) => exportedAsset(font, '.ttf'));
const textFontFiles = (font) => ({
  latin: exportedAsset(font, '.ttf'),
  full: exportedAsset(font, '.ttf', { latin: false }),
});

// The home screen's first request (src/core/contentEndpoints.ts: the feed from 0), with the API
// prefix the bundle was built with: its setting, or the default that src/config/buildSettings.ts gives.
const club = JSON.parse(readFileSync(join(root, 'src/config/club.json'), 'utf8'));
const defaultApiUrlPrefix = /EXPO_PUBLIC_API_URL_PREFIX \|\| '([^']+)'/.exec(
  readFileSync(join(root, 'src/config/buildSettings.ts'), 'utf8'),
)?.[1];
if (!defaultApiUrlPrefix)
  throw new Error('src/config/buildSettings.ts names no default API prefix');
const apiUrlPrefix = process.env.EXPO_PUBLIC_API_URL_PREFIX || defaultApiUrlPrefix;
const firstFeedPage = `${apiUrlPrefix}/${club.folder}/feed/0/${club.num}`;

// Each theme's colours as the app's theme names them (src/core/theme.ts), and each language's
// messages as the app formats them: the page draws before the app in the reader's theme and language.
const schemes = ['light', 'dark'];
const themes = Object.fromEntries(
  schemes.map((scheme) => [
    scheme,
    {
      ...themeColours(coloursForFolder(club.folder), scheme),
      primaryText: TEXT_ON_CLUB_COLOURS,
    },
  ]),
);
const compiledDir = join(root, 'src/core/i18n/compiled');
const languages = readdirSync(compiledDir)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));
const catalogues = Object.fromEntries(
  languages.map((language) => {
    const messages = JSON.parse(readFileSync(join(compiledDir, `${language}.json`), 'utf8'));
    const i18n = setupI18n({ locale: language, messages: { [language]: messages } });
    return [language, (id, values) => i18n._(id, values)];
  }),
);
// The words for an item's age that the cards read the service's English into (src/core/i18n/serviceAge.ts).
const ageMessages = Object.keys(
  JSON.parse(readFileSync(join(compiledDir, 'en.json'), 'utf8')),
).filter((id) => id.startsWith('core.age'));
const forEachLanguage = (make) =>
  Object.fromEntries(languages.map((language) => [language, make(catalogues[language])]));
const pick = (record, names) => Object.fromEntries(names.map((name) => [name, record[name]]));

// A small script of its own, bundled for the browser with the settings of this build.
async function bundledScript(entry, define) {
  const bundled = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    // The browser's own forms of the platform modules it shares with the app.
    resolveExtensions: ['.web.ts', '.ts', '.js', '.json'],
    define: Object.fromEntries(
      Object.entries(define).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  });
  return bundled.outputFiles[0].contents;
}

// Written under a hashed name as the app's scripts are, so the service caches it for good.
function writeScript(name, code) {
  const hash = createHash('md5').update(code).digest('hex');
  const path = `/_expo/static/js/web/${name}-${hash}.js`;
  writeFileSync(join(webDir, path), code);
  return path;
}

// The head's first script (src/shell/showPageLook.ts): the theme and language, before the first paint.
const pageLookPath = writeScript(
  'pageLook',
  await bundledScript('src/shell/pageLookScript.ts', {
    PAGE_LOOK_SETTINGS: {
      themeColours: Object.fromEntries(schemes.map((scheme) => [scheme, themes[scheme].primary])),
      titles: forEachLanguage((t) => t('app.pageTitle', { appName: club.name })),
    },
  }),
);

// The page's first view (src/news/firstNewsView.ts): its own small script, run beside the app's.
const firstViewPath = writeScript(
  'firstView',
  await bundledScript('src/news/firstNewsViewScript.ts', {
    FIRST_VIEW_SETTINGS: {
      feedAddress: firstFeedPage,
      fonts: {
        heading: textFontFiles('BebasNeue_400Regular'),
        body: textFontFiles('RobotoCondensed_400Regular'),
        icons: exportedAsset('Ionicons', '.ttf'),
      },
      defaultImages: [0, 1, 2, 3, 4].map((n) => exportedAsset(`news-default-${n}`, '.png')),
      colours: Object.fromEntries(
        schemes.map((scheme) => [
          scheme,
          pick(themes[scheme], [
            'primary',
            'primaryGradient',
            'primaryText',
            'plainText',
            'textShadow',
            'veil',
            'darkSurface',
            'headerBar',
          ]),
        ]),
      ),
      texts: forEachLanguage((t) => ({
        share: t('news.share'),
        invitation: t('news.leagueInvitation'),
        pitch: t('news.leaguePitch', { teamName: club.teamName }),
        play: t('news.leaguePlay'),
        ages: Object.fromEntries(
          ageMessages.map((id) => [
            id,
            { one: t(id, { count: 1 }), other: t(id, { count: 99 }).replace('99', '#') },
          ]),
        ),
      })),
      webAdUnit: process.env.EXPO_PUBLIC_WEB_AD_UNIT ?? '',
    },
  }),
);

const pagePath = join(webDir, 'index.html');
const exportedPage = readFileSync(pagePath, 'utf8');
const scriptDir = '/_expo/static/js/web';
const scriptText = (name) => readFileSync(join(webDir, scriptDir, name), 'utf8');
const exportedScripts = readdirSync(join(webDir, scriptDir)).filter((name) => name.endsWith('.js'));
const sharedScript = exportedScripts.find((name) => name.startsWith('__common-'));
// Neither the scripts the page names nor this build's own two are split bundles.
const splitBundles = exportedScripts.filter(
  (name) =>
    name !== sharedScript &&
    !exportedPage.includes(`${scriptDir}/${name}`) &&
    !/^(pageLook|firstView)-/.test(name),
);
const standaloneBundles =
  sharedScript === undefined
    ? []
    : bundlesWithoutSharedCode(
        scriptText(sharedScript),
        Object.fromEntries(splitBundles.map((name) => [`${scriptDir}/${name}`, scriptText(name)])),
      );
// The id the app looks for (src/app/sharedScreenCode.ts).
const page = withSharedScreenCodeDeferred(exportedPage, 'shared-screen-code', standaloneBundles);
writeFileSync(
  pagePath,
  withFirstViewScript(
    withFirstFeedPagePreloaded(
      withFontsPreloaded(
        withPageLook(page, pageLookPath, {
          light: themes.light.primary,
          dark: themes.dark.primary,
        }),
        preloadedFonts,
      ),
      firstFeedPage,
    ),
    firstViewPath,
  ),
);

const { count, size, warnings } = await generateSW({
  globDirectory: webDir,
  globPatterns: ['**/*'],
  // The export puts the icon fonts under a node_modules folder, which the default skips.
  globIgnores: ['sw.js', 'workbox-*.js'],
  swDest: join(webDir, 'sw.js'),
  // Answers the player from the downloaded episodes before the routes below see the request;
  // then the match alerts' push and notification-click handlers (public/matchAlerts.js).
  importScripts: ['/episodeCacheWorker.js', '/matchAlerts.js'],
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

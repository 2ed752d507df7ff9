// Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  bundlesWithoutSharedCode,
  withFirstFeedPagePreloaded,
  withFirstViewScript,
  withFontsPreloaded,
  withPageLook,
  withSharedScreenCodeDeferred,
} from '../webPage.mjs';

/**
 * Puts the tags back to back with no whitespace, because the assertions compare whole strings.
 * Names come without their .js ending.
 */
const scripts = (...names) =>
  names.map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`).join('');

describe('the web page', () => {
  // The link takes the place of the `__common-` tag, so the browser downloads that file but
  // doesn't run it. The runtime and index tags keep `defer`, which runs them in document order.
  it('names the screens’ shared script as a link and still runs the others in order', () => {
    const page = `<body><div id="root"></div>${scripts('__expo-metro-runtime-ab12', '__common-cd34', 'index-ef56')}</body>`;
    assert.equal(
      withSharedScreenCodeDeferred(page, 'shared-code'),
      `<body><div id="root"></div>${scripts('__expo-metro-runtime-ab12')}` +
        '<link id="shared-code" rel="prefetch" as="script" href="/_expo/static/js/web/__common-cd34.js">' +
        `${scripts('index-ef56')}</body>`,
    );
  });

  it('leaves a page without a shared script as it is', () => {
    const page = `<body>${scripts('index-ef56')}</body>`;
    assert.equal(withSharedScreenCodeDeferred(page, 'shared-code'), page);
  });

  // Browsers fetch fonts in anonymous CORS mode. Without `crossorigin` the preload wouldn't match
  // that request and the font would be downloaded twice. The links keep the order of the list.
  it('preloads each font from its head, fetched as the app fetches fonts', () => {
    const page = '<html><head><title>KWK News</title></head><body></body></html>';
    assert.equal(
      withFontsPreloaded(page, ['/assets/a.1.ttf', '/assets/b.2.ttf']),
      '<html><head><title>KWK News</title>' +
        '<link rel="preload" href="/assets/a.1.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/b.2.ttf" as="font" type="font/ttf" crossorigin>' +
        '</head><body></body></html>',
    );
  });

  it('asks for the first news page from its head, as a CORS fetch', () => {
    assert.equal(
      withFirstFeedPagePreloaded('<head></head>', 'https://api.example/api/v1/club/feed/0/30'),
      '<head><link rel="preload" href="https://api.example/api/v1/club/feed/0/30" as="fetch" crossorigin="anonymous"></head>',
    );
  });

  // `async` lets this script run as soon as it arrives, while the deferred index script waits
  // until the page is parsed.
  it('runs the first view’s script from its head, before the app’s scripts and without waiting for them', () => {
    const page = `<html><head><title>KWK News</title></head><body>${scripts('index-ef56')}</body></html>`;
    assert.equal(
      withFirstViewScript(page, '/_expo/static/js/web/firstView-ab12.js'),
      '<html><head><title>KWK News</title>' +
        '<script src="/_expo/static/js/web/firstView-ab12.js" async></script>' +
        `</head><body>${scripts('index-ef56')}</body></html>`,
    );
  });

  // The addresses are joined with single spaces in `data-standalone`. Without the third argument,
  // as in the first test, the link has no such attribute.
  it('names on the shared script’s link the bundles fetched without it', () => {
    const page = `<body>${scripts('__common-cd34', 'index-ef56')}</body>`;
    assert.equal(
      withSharedScreenCodeDeferred(page, 'shared-code', ['/js/en-1.js', '/js/es-2.js']),
      '<body><link id="shared-code" rel="prefetch" as="script" href="/_expo/static/js/web/__common-cd34.js"' +
        ' data-standalone="/js/en-1.js /js/es-2.js">' +
        `${scripts('index-ef56')}</body>`,
    );
  });

  it('finds the split bundles that require no module of the shared script', () => {
    // Defines modules 700 and 701. Module 12 is only a dependency here, and 701 has an extra
    // argument after its dependency list, so definitions of both shapes must be recognised.
    const shared =
      '__d(function(g,r){r(d[0])},700,[12]);__d(function(g,r,i,a,m){m.exports=1},701,[],"x.js");';
    // Only /screen.js needs a shared module: its 540 requires 701. The 233 of /dates.js and the 12
    // of module 541 aren't defined in the shared script, so they don't count against a bundle.
    // /own.js requires only its own 551. /empty.js defines no module and is left out of the result
    // too.
    const bundles = {
      '/catalogue.js': '__d(function(e,n,a,o,s){s.exports={"a.b":["A"]}},496,[]);',
      '/dates.js': '__d(function(g,r){r(d[0])},498,[233]);',
      '/screen.js': '__d(function(g,r){r(d[0]);r(d[1])},540,[541,701]);__d(function(){},541,[12]);',
      '/own.js': '__d(function(g,r){r(d[0])},550,[551]);__d(function(){},551,[]);',
      '/empty.js': '',
    };
    assert.deepEqual(bundlesWithoutSharedCode(shared, bundles), [
      '/catalogue.js',
      '/dates.js',
      '/own.js',
    ]);
  });

  // The script has neither `async` nor `defer`, so parsing stops until it has run and the body
  // can't be painted before it. The light colour is the default; the dark rule's attribute
  // selector is more specific and wins once `data-colour-scheme` is "dark". Both tags follow the
  // charset declaration.
  it('chooses its look in its head before anything else, and colours the page by it', () => {
    const page = '<html><head><meta charset="utf-8" /><title>KWK News</title></head></html>';
    assert.equal(
      withPageLook(page, '/_expo/static/js/web/pageLook-ab12.js', {
        light: '#CA0007',
        dark: '#830005',
      }),
      '<html><head><meta charset="utf-8" />' +
        '<style id="page-look">html{background:#CA0007}html[data-colour-scheme="dark"]{background:#830005}</style>' +
        '<script src="/_expo/static/js/web/pageLook-ab12.js"></script>' +
        '<title>KWK News</title></head></html>',
    );
  });
});

// Changes to the page the web export writes (dist/index.html), made once the build's files exist.

// The script that the bundler fills with the code two or more screens share. The page names it as
// a link instead of running it, so the home screen starts without it; the app fetches it with the
// first screen that needs it (src/app/sharedScreenCode.ts).
const sharedScriptTag =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Split bundles that need none of it (the languages' catalogues and date words, which the first
// screen waits for) are named on the link, and the app fetches them alone.
export function withSharedScreenCodeDeferred(page, sharedScreenCodeId, standalonePaths = []) {
  const standalone =
    standalonePaths.length > 0 ? ` data-standalone="${standalonePaths.join(' ')}"` : '';
  return page.replace(
    sharedScriptTag,
    (_, path) =>
      `<link id="${sharedScreenCodeId}" rel="prefetch" as="script" href="${path}"${standalone}>`,
  );
}

// Each module of a bundle ends with its id and the ids it requires: `…},<id>,[<ids>]` and
// sometimes its name.
const moduleEnd = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\)/g;

function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, ids] of code.matchAll(moduleEnd)) {
    defined.add(id);
    for (const requiredId of ids.split(',').filter(Boolean)) required.add(requiredId);
  }
  return { defined, required };
}

// The split bundles (path to code) that require no module of the shared script.
export function bundlesWithoutSharedCode(sharedCode, bundles) {
  const shared = modulesOf(sharedCode).defined;
  return Object.entries(bundles)
    .filter(([, code]) => {
      const { defined, required } = modulesOf(code);
      return defined.size > 0 && ![...required].some((id) => shared.has(id) && !defined.has(id));
    })
    .map(([path]) => path);
}

// Links in the page's head that start fetching fonts at once, beside the scripts, rather than when
// the app asks for them. Each font is fetched as the app's own font loading fetches it (CORS), so
// the browser uses the preloaded file.
export function withFontsPreloaded(page, fontPaths) {
  const links = fontPaths
    .map((path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return page.replace('</head>', `${links}</head>`);
}

// A link in the page's head that asks for the home screen's first news page while the scripts
// load; the app's own request for it (a plain CORS fetch without credentials) takes that answer.
export function withFirstFeedPagePreloaded(page, address) {
  return page.replace(
    '</head>',
    `<link rel="preload" href="${address}" as="fetch" crossorigin="anonymous"></head>`,
  );
}

// The page's first view: a small script of its own, run as soon as it arrives (async) and without
// waiting for the app's scripts, which the body names after it.
export function withFirstViewScript(page, path) {
  return page.replace('</head>', `<script src="${path}" async></script></head>`);
}

// The page's look before its first paint: a script that the parser runs at once (neither async
// nor deferred), ahead of the head's other scripts, sets the theme and language
// (src/shell/showPageLook.ts); a style colours the page under the app by the theme it chose, and
// follows the app's own changes of it. The page's policy allows no inline script.
export function withPageLook(page, path, backgrounds) {
  const style =
    `html{background:${backgrounds.light}}` +
    `html[data-colour-scheme="dark"]{background:${backgrounds.dark}}`;
  return page.replace(
    /<title>/,
    `<style id="page-look">${style}</style><script src="${path}"></script><title>`,
  );
}

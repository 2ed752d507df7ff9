/*
 * These tests load the home page and check what stands on the screen before the app's script has
 * run, and that the app then takes over in the same place, theme and language. The helpers plant
 * observers and delays in the page, the tests navigate, and the observers' records are read back
 * from properties on window. Init scripts and routes act only on what is loaded after they are
 * set, so each helper has to be called before the navigation it is meant for. The groups differ in
 * the browser they set up: without a service worker, with one, dark, or Spanish.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

import { coloursForFolder } from '../src/config/colourTable';
import { themeColours } from '../src/config/themeContrast';

/**
 * Tests add the offset and the size to this, as in feed/0/30 for the first thirty stories.
 */
const feedPath = '/api/v1/dozovirazudi/feed';
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';
const FAILED_NEWS = 'The news could not be loaded. Please check your connection.';
const INVITATION = '🏆 Join the Prediction League! 🏆';
/**
 * The hexadecimal part of the name may change with a build, so the pattern takes any. It leaves
 * the first view's own script alone, whose name begins with firstView-.
 */
const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * Only the fields the tests compare. The titles are as the service sends them, so they need
 * decoding before they are looked for on the page.
 */
type Story = { title: string; source: string; timeDifference: string };

/**
 * Asks through page.request, which neither page.route nor the page's request events see, so the
 * tests can learn what to expect without disturbing what they count or block.
 */
async function firstStories(page: Page): Promise<Story[]> {
  const answer = await page.request.get(`${feedPath}/0/30`);
  return (await answer.json()) as Story[];
}

/**
 * The feed may write a character as an HTML entity, such as &amp; for &, while the page shows the
 * character itself.
 */
async function firstTitle(page: Page): Promise<string> {
  return decode((await firstStories(page))[0].title);
}

// Holds the app's script back, as on a slow connection.
async function holdAppScript(page: Page, ms: number) {
  await page.route(appScript, async (route) => {
    // The request waits here and then goes on unchanged: with 1500 the script starts to arrive a
    // second and a half late, and that gap is when the first view can be looked at alone.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * An empty overlayTitles means that no card of the first view was ever seen. mostCopies is a
 * high-water mark and never goes down within one document.
 */
type Watch = { overlayTitles: string[]; mostCopies: number };

// Installed before the page's scripts: the titles the first view drew, and the most copies of the
// first title the page ever held at once, looked at after every change of the page.
async function watchPage(page: Page, title: string) {
  // The function is sent to the page as text and can't reach the test's variables, so the title
  // goes in as an argument. It runs again in each new document, so a reload starts a fresh record.
  await page.addInitScript((watched) => {
    const watch = { overlayTitles: [] as string[], mostCopies: 0 };
    (window as unknown as { firstViewWatch: Watch }).firstViewWatch = watch;
    new MutationObserver(() => {
      const overlay = document.getElementById('first-view');
      // Looks again after each change until there are titles, since the overlay may be in the page
      // before its cards, and then keeps the first set found.
      if (overlay && watch.overlayTitles.length === 0) {
        watch.overlayTitles = [...overlay.querySelectorAll('.title')].map(
          (node) => node.textContent ?? '',
        );
      }
      // The body doesn't exist yet while the head is being parsed, so the walk falls back to the
      // document.
      const texts = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      let copies = 0;
      // Counts text nodes that equal the title exactly, wherever they stand. A first view still
      // there beside the app's cards would give 2. The observer is called after a script's batch
      // of changes, so a swap made in one go counts as its end state.
      while (texts.nextNode()) if (texts.currentNode.nodeValue === watched) copies++;
      watch.mostCopies = Math.max(watch.mostCopies, copies);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, title);
}

/**
 * Reads the record of the document open now; one from before a reload or navigation is gone.
 */
const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstViewWatch: Watch }).firstViewWatch);

test.describe('a cold load', () => {
  // With a worker in place some requests could be answered by it and never reach page.route, so
  // the held script and the counted requests would not be reliable.
  test.use({ serviceWorkers: 'block' });

  test('of the home page shows the first view’s cards, then only the app’s', async ({ page }) => {
    const title = await firstTitle(page);
    await watchPage(page, title);
    const feedRequests: string[] = [];
    // Set after the title was fetched and before the navigation, so the list holds the page's own
    // requests alone.
    page.on('request', (request) => {
      if (request.url().includes(`${feedPath}/0/`)) feedRequests.push(request.url());
    });
    await holdAppScript(page, 1500);
    // Not waiting for the page's load, which waits for the app's script.
    await page.goto('/', { waitUntil: 'commit' });

    const overlay = page.locator('#first-view');
    await expect(overlay.getByText(title, { exact: true })).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    // Role locators skip what is aria-hidden, so the first link found is the app's and not a card
    // of the overlay.
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
    await expect(page.getByRole('link').first().getByText(title, { exact: true })).toBeVisible();

    // Exactly 1 says two things: the title was drawn, as 0 would mean it never was, and the
    // observer never found both sets of cards together.
    expect((await watched(page)).mostCopies).toBe(1);
    // The first view took the head's preloaded answer and handed it on: one request in all.
    expect(feedRequests).toHaveLength(1);
  });

  // Each size makes a test of its own, and the size in the title keeps the titles different, which
  // Playwright requires within a file.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`draws its texts where the app then draws them, ${viewport.width} × ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const [first, second] = (await firstStories(page)).map((story) => ({
        title: decode(story.title),
        source: `${story.source} - ${story.timeDifference}`,
      }));
      // The hold has to outlast the first measurement, which needs the overlay still on the page.
      await holdAppScript(page, 2500);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#first-view .title').first()).toBeVisible();
      // Both measurements return their boxes in this order, so one index finds the same text in
      // each.
      const texts = ['KWK News', first.title, first.source, INVITATION, second.title];
      // Where each text's glyphs stand, in the first view and then in the app.
      const glyphBoxes = (inFirstView: boolean) =>
        page.evaluate(
          ({ wanted, inFirstView }) =>
            document.fonts.ready.then(() => {
              const overlay = document.getElementById('first-view');
              const scope = inFirstView ? overlay! : document.getElementById('root')!;
              // Matches an element by its own text nodes, not by all the text below it, so it
              // gives the innermost element and not a wrapper around it.
              const holding = (text: string) =>
                [...scope.querySelectorAll('*')].find(
                  (node) =>
                    node.getAttribute('data-label') === text ||
                    [...node.childNodes].some((child) => child.nodeValue === text),
                )!;
              return wanted.map((text) => {
                const node = holding(text);
                // A range measures the text itself. The element's box could be wider or padded,
                // and the two drawings need not use the same elements.
                const range = document.createRange();
                range.selectNodeContents(node);
                // The header's name in the first view is generated content, outside any range.
                const { x, y, width, height } = (
                  node.hasAttribute('data-label') ? node : range
                ).getBoundingClientRect();
                return { x, y, width, height };
              });
            }),
          { wanted: texts, inFirstView },
        );
      const drawn = await glyphBoxes(true);

      // The second measurement waits until the overlay is gone, when the app's drawing is what the
      // user sees.
      await expect(page.locator('#first-view')).toHaveCount(0);
      const shown = await glyphBoxes(false);
      for (const [index, text] of texts.entries()) {
        // One CSS pixel of difference is let through for each side: 16.4 against 17.2 passes, 16.4
        // against 17.6 fails.
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(
            Math.abs(shown[index][side] - drawn[index][side]),
            `${text}: ${side}`,
          ).toBeLessThanOrEqual(1);
        }
      }
    });
  }

  test('of another screen draws no first view', async ({ page }) => {
    await watchPage(page, await firstTitle(page));
    await page.goto('/fixtures');
    await expect(page.getByRole('main', { name: 'Fixtures' })).toBeVisible();
    // Gives a late overlay time to appear. The record then shows that there was none even for a
    // moment, which the count at the end could not tell.
    await page.waitForLoadState('networkidle');
    expect((await watched(page)).overlayTitles).toEqual([]);
    await expect(page.locator('#first-view')).toHaveCount(0);
  });

  test('without the service draws no first view and shows the app’s failure', async ({ page }) => {
    await watchPage(page, await firstTitle(page));
    // Fails the requests at the network, with no HTTP answer at all. The title was fetched before
    // this.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(FAILED_NEWS)).toBeVisible();
    expect((await watched(page)).overlayTitles).toEqual([]);
    await expect(page.locator('#first-view')).toHaveCount(0);
  });
});

test.describe('with the service worker', () => {
  // Leaves the browser as after a first visit: news stored and a worker active. Being ready
  // doesn't mean that the worker controls this page; the reload that follows in each test is what
  // it serves.
  async function controlledByWorker(page: Page) {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('@VYZOStore:news')))
      .not.toBeNull();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }

  test('a repeat visit draws the first view from the worker’s copy of the page', async ({
    page,
  }) => {
    const title = await firstTitle(page);
    await controlledByWorker(page);
    await watchPage(page, title);
    // The wait begins before the reload, or the answer could pass unnoticed.
    const firstViewScript = page.waitForResponse((answer) =>
      /\/firstView-[0-9a-f]+\.js$/.test(answer.url()),
    );
    await page.reload();
    expect((await firstViewScript).fromServiceWorker()).toBe(true);
    await expect(page.getByRole('link').first().getByText(title, { exact: true })).toBeVisible();
    const watch = await watched(page);
    expect(watch.overlayTitles[0]).toBe(title);
    expect(watch.mostCopies).toBe(1);
    await expect(page.locator('#first-view')).toHaveCount(0);
  });

  test('offline, draws nothing and the app shows its stored copy with its notice', async ({
    page,
    context,
  }) => {
    // Fetched while the network is still there, to be compared with the stored copy later.
    const title = await firstTitle(page);
    await controlledByWorker(page);
    await watchPage(page, title);
    await context.setOffline(true);
    try {
      await page.reload();
      await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toHaveCount(1);
      expect((await watched(page)).overlayTitles).toEqual([]);
      await expect(page.locator('#first-view')).toHaveCount(0);
    } finally {
      await context.setOffline(false);
    }
  });
});

// What the page shows at its first frame, before anything is painted: recorded from the document's
// creation, ahead of every script of the page.
type FirstFrame = { scheme?: string; lang: string; background: string; themeColour?: string };

async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    // The callback runs just before the browser paints its first frame, so it reads the styles
    // that frame will have.
    requestAnimationFrame(() => {
      const root = document.documentElement;
      const frame: FirstFrame = {
        scheme: root.dataset.colourScheme,
        lang: root.lang,
        background: getComputedStyle(root).backgroundColor,
        themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      };
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = frame;
    });
  });
}

/**
 * Navigations that wait only for the commit return before any frame, so this polls until the
 * record exists.
 */
const firstFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstFrame?: FirstFrame }).firstFrame)
    .then((handle) => handle.jsonValue() as Promise<FirstFrame>);

/**
 * Writes a colour as getComputedStyle does: #1a2b3c becomes rgb(26, 43, 60). It needs a hash and
 * six digits.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

const club = coloursForFolder('dozovirazudi');
/**
 * Worked out with the functions in src/config, so no colour value is repeated here and a change
 * there moves the expectation too.
 */
const primary = {
  light: themeColours(club, 'light').primary,
  dark: themeColours(club, 'dark').primary,
};

test.describe('a cold load in a dark browser', () => {
  test.use({ serviceWorkers: 'block', colorScheme: 'dark' });

  test('is dark from its first frame, first view included, before the app runs', async ({
    page,
  }) => {
    await watchFirstFrame(page);
    // The app never arrives: all that is drawn is the page's own.
    await page.route(appScript, (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    expect(await firstFrame(page)).toEqual({
      scheme: 'dark',
      lang: 'en',
      background: rgb(primary.dark),
      themeColour: primary.dark,
    });
    const overlay = page.locator('#first-view');
    await expect(overlay.locator('.title').first()).toBeVisible();
    await expect(overlay).toHaveCSS('background-color', rgb(primary.dark));
    // The parentheses of rgb() are escaped to be taken literally. The pattern is tied to the start
    // only, so it fixes the gradient's first colour and leaves the others free.
    await expect(overlay.locator('.bar')).toHaveCSS(
      'background-image',
      new RegExp(`^linear-gradient\\(90deg, ${rgb(primary.dark).replace(/[()]/g, '\\$&')}`),
    );
    // This style makes the browser draw its own parts, such as scrollbars, dark as well.
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
  });

  test('keeps the theme the app then draws in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-colour-scheme', 'dark');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', primary.dark);
    // A second tag would mean that the app had added its own beside the page's instead of keeping
    // one.
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);
  });

  test('a stored choice of the light theme beats the dark system, from the first frame', async ({
    page,
  }) => {
    // Runs before the page's scripts, so the choice is already stored when they first look for it.
    await page.addInitScript(() => localStorage.setItem('@VYZOStore:appearance', 'light'));
    await watchFirstFrame(page);
    await holdAppScript(page, 1500);
    await page.goto('/', { waitUntil: 'commit' });
    expect(await firstFrame(page)).toMatchObject({
      scheme: 'light',
      background: rgb(primary.light),
      themeColour: primary.light,
    });
    await expect(page.locator('#first-view')).toHaveCSS('background-color', rgb(primary.light));
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-colour-scheme', 'light');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      primary.light,
    );
  });
});

test.describe('a cold load in a Spanish browser', () => {
  // Sets both navigator.language and the Accept-Language header, so the page and the service can
  // each tell.
  test.use({ serviceWorkers: 'block', locale: 'es-ES' });

  test('speaks Spanish from its first frame, in the first view and then in the app', async ({
    page,
  }) => {
    await watchFirstFrame(page);
    await holdAppScript(page, 2500);
    await page.goto('/', { waitUntil: 'commit' });
    // The region is dropped, es-ES giving es. The scheme is light because Playwright emulates a
    // light system unless told otherwise.
    expect(await firstFrame(page)).toMatchObject({ lang: 'es', scheme: 'light' });
    const overlay = page.locator('#first-view');
    await expect(overlay.locator('.title').first()).toBeVisible();
    await expect(overlay.locator('.invite')).toHaveText('🏆 ¡Únete a la Liga de predicciones! 🏆');
    await expect(overlay.locator('.play-now')).toHaveText('Juega ya al juego de toda la temporada');
    await expect(overlay.locator('.share-label').first()).toHaveText('Compartir');
    // The service's words for the ages too.
    await expect(overlay.locator('.source').first()).toContainText(/ - (hace |ahora mismo)/);
    // The space before "ago" and the word boundary after it keep Spanish words such as "pago" and
    // "agosto" from matching.
    await expect(overlay).not.toContainText(
      /Share|Prediction League|Play the season| ago\b|just now/,
    );

    // From here on the same words are looked for in what the app drew.
    await expect(overlay).toHaveCount(0);
    await expect(
      page.getByText('Juega ya al juego de toda la temporada', { exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page).toHaveTitle('KWK News');
  });
});

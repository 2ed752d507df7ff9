/*
 * Checks the early news cards drawn in the first-view element before the app's script has
 * rendered, and the handover to the app's own cards. Tests slow the app script down to catch the
 * overlay, and a watcher installed in the page records what it drew and whether a title ever stood
 * there twice. One group blocks service workers for cold loads; the other loads the page once,
 * lets the worker take over, and then reloads online or offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const feedPath = '/api/v1/dozovirazudi/feed';
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';
const FAILED_NEWS = 'The news could not be loaded. Please check your connection.';
const INVITATION = '🏆 Join the Prediction League! 🏆';
const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

type Story = { title: string; source: string; timeDifference: string };

async function firstStories(page: Page): Promise<Story[]> {
  const answer = await page.request.get(`${feedPath}/0/30`);
  return (await answer.json()) as Story[];
}

async function firstTitle(page: Page): Promise<string> {
  return decode((await firstStories(page))[0].title);
}

// Holds the app's script back, as on a slow connection.
async function holdAppScript(page: Page, ms: number) {
  // Has to be registered before the navigation. Only the app's script is delayed, so the page, its
  // styles and the feed arrive at normal speed and the first view has time to draw.
  await page.route(appScript, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

type Watch = { overlayTitles: string[]; mostCopies: number };

// Installed before the page's scripts: the titles the first view drew, and the most copies of the
// first title the page ever held at once, looked at after every change of the page.
async function watchPage(page: Page, title: string) {
  // The title is passed as an argument because the function runs inside the page, where the test's
  // variables do not exist. It runs again in each new document, so a reload starts a fresh record.
  await page.addInitScript((watched) => {
    const watch = { overlayTitles: [] as string[], mostCopies: 0 };
    (window as unknown as { firstViewWatch: Watch }).firstViewWatch = watch;
    // Changes made in one uninterrupted script run are reported together. Removing the overlay and
    // adding the app's card in the same run therefore counts as one copy, while a moment with both
    // between runs counts as two.
    new MutationObserver(() => {
      const overlay = document.getElementById('first-view');
      // Keeps the first non-empty set of titles, so the record outlives the overlay's removal. An
      // overlay that has no titles yet is looked at again after the next change.
      if (overlay && watch.overlayTitles.length === 0) {
        watch.overlayTitles = [...overlay.querySelectorAll('.title')].map(
          (node) => node.textContent ?? '',
        );
      }
      // The body does not exist while the head is still being parsed, hence the fallback to the
      // document.
      const texts = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      let copies = 0;
      // Compares whole text nodes, so a title that is merely part of a longer text is not counted.
      while (texts.nextNode()) if (texts.currentNode.nodeValue === watched) copies++;
      watch.mostCopies = Math.max(watch.mostCopies, copies);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, title);
}

/**
 * Reads the record of the document now loaded, so call it after the navigation under test and
 * after waiting for the state of interest.
 */
const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstViewWatch: Watch }).firstViewWatch);

test.describe('a cold load', () => {
  // Without a worker nothing is answered from its stored copies, and page.route sees the requests
  // for the app's script and the feed.
  test.use({ serviceWorkers: 'block' });

  test('of the home page shows the first view’s cards, then only the app’s', async ({ page }) => {
    const title = await firstTitle(page);
    await watchPage(page, title);
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      // Requests made through page.request raise no page events, so the title look-up above is not
      // among those counted.
      if (request.url().includes(`${feedPath}/0/`)) feedRequests.push(request.url());
    });
    await holdAppScript(page, 1500);
    // Not waiting for the page's load, which waits for the app's script.
    await page.goto('/', { waitUntil: 'commit' });

    const overlay = page.locator('#first-view');
    await expect(overlay.getByText(title, { exact: true })).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    // Role look-ups skip aria-hidden content, so this link belongs to the app and not to the
    // overlay.
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
    await expect(page.getByRole('link').first().getByText(title, { exact: true })).toBeVisible();

    expect((await watched(page)).mostCopies).toBe(1);
    // The first view took the head's preloaded answer and handed it on: one request in all.
    expect(feedRequests).toHaveLength(1);
  });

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
      // The hold has to outlast the first measurement, since the overlay is gone once the app has
      // drawn.
      await holdAppScript(page, 2500);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#first-view .title').first()).toBeVisible();
      const texts = ['KWK News', first.title, first.source, INVITATION, second.title];
      // Where each text's glyphs stand, in the first view and then in the app.
      const glyphBoxes = (inFirstView: boolean) =>
        page.evaluate(
          ({ wanted, inFirstView }) =>
            document.fonts.ready.then(() => {
              const overlay = document.getElementById('first-view');
              const scope = inFirstView ? overlay! : document.getElementById('root')!;
              // Matches an element by its own direct text nodes, which finds the one that really
              // holds the text instead of a wrapper around it.
              const holding = (text: string) =>
                [...scope.querySelectorAll('*')].find(
                  (node) =>
                    node.getAttribute('data-label') === text ||
                    [...node.childNodes].some((child) => child.nodeValue === text),
                )!;
              return wanted.map((text) => {
                const node = holding(text);
                // A range measures the text itself, so the two versions may use differently sized
                // elements as long as the glyphs coincide.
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

      await expect(page.locator('#first-view')).toHaveCount(0);
      const shown = await glyphBoxes(false);
      for (const [index, text] of texts.entries()) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          // Allows one pixel of rounding on each side: 100 against 100.6 passes, 100 against 101.2
          // fails.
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
    await page.waitForLoadState('networkidle');
    // The record shows that nothing was drawn at any time during the load; the count below shows
    // only that no overlay is there now.
    expect((await watched(page)).overlayTitles).toEqual([]);
    await expect(page.locator('#first-view')).toHaveCount(0);
  });

  test('without the service draws no first view and shows the app’s failure', async ({ page }) => {
    await watchPage(page, await firstTitle(page));
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(FAILED_NEWS)).toBeVisible();
    expect((await watched(page)).overlayTitles).toEqual([]);
    await expect(page.locator('#first-view')).toHaveCount(0);
  });
});

test.describe('with the service worker', () => {
  // Leaves the page with its news stored and a worker active. Ready does not mean that this page
  // is already controlled, so the callers reload to get one that is.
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
    // The wait starts before the reload, otherwise the script's answer could pass unseen.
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
    // The title has to be fetched while the network is still up.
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

/*
 * Exercises the news screen: paging, opening articles, the ways to refresh, failing answers, the
 * article frame and sharing. Expected items come from the feed itself, and their titles are
 * decoded before they are looked for, because the feed may carry HTML entities. Local storage
 * shows how much news has been loaded and kept, and the console's News_PTR lines count refreshes.
 * Tests of a failing service first wait for a good load to be stored, since the reload has to fall
 * back on that copy.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const feedPath = '/api/v1/dozovirazudi/feed';
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';

type NewsItem = { title: string; link: string; category?: string; source: string };

/**
 * start is an offset in items, not a page number: 0 asks for the first 30 and 30 for the next 30.
 * Requests made through page.request do not pass the page.route handlers that the tests install.
 */
async function feedPage(page: Page, start: number): Promise<NewsItem[]> {
  const answer = await page.request.get(`${feedPath}/${start}/30`);
  return (await answer.json()) as NewsItem[];
}

/**
 * Attach before the page is opened: the refresh counts below include the line logged by the first
 * load.
 */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics]')) lines.push(message.text());
  });
  return lines;
}

/**
 * Gives null until the app has stored something, so a poll for a length simply tries again.
 */
function storedNews(page: Page): Promise<NewsItem[] | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('@VYZOStore:news');
    return text === null ? null : (JSON.parse(text) as NewsItem[]);
  });
}

// Scrolls the news list to its end, as a supporter flicking down would.
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the furthest possible position, so setting the full height
  // lands exactly at the end.
  await page.getByTestId('news-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test('the first page of news shows, with decoded titles and the offline notice absent', async ({
  page,
}) => {
  const lines = analyticsLines(page);
  const firstPage = await feedPage(page, 0);
  await page.goto('/');
  await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
  await expect(page.getByText(decode(firstPage[2].title), { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  await expect.poll(() => storedNews(page)).toHaveLength(30);
  expect(lines).toContain('[analytics] screen News');
  // Opening the news already reports one News_PTR without any pull, so the counts in later tests
  // start at 1.
  expect(lines).toContain('[analytics] event News_PTR {}');
});

test('scrolling to the end of the list loads the next page', async ({ page }) => {
  const firstPage = await feedPage(page, 0);
  const secondPage = await feedPage(page, 30);
  const firstTitles = new Set(firstPage.map((item) => item.title));
  // A title found on both pages would be on screen already; only one missing from the first page
  // proves that the second was shown.
  const newTitle = secondPage.find((item) => !firstTitles.has(item.title));
  expect(newTitle).toBeDefined();

  await page.goto('/');
  await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
  const nextPage = page.waitForResponse((answer) => answer.url().endsWith(`${feedPath}/30/30`));
  // Another scroll may come before the check sees the second page, and the feed may hold a third
  // (other specs add items): the second page is what matters.
  await expect(async () => {
    // Both steps are repeated until they pass, so a scroll that came too early gets another go. 60
    // is two pages of 30.
    await scrollToEnd(page);
    expect((await storedNews(page))?.length ?? 0).toBeGreaterThanOrEqual(60);
  }).toPass();
  await nextPage;
  const card = page.getByText(decode(newTitle!.title), { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
});

test('the prediction-league card before the second item opens the prediction league', async ({
  page,
}) => {
  const lines = analyticsLines(page);
  await page.goto('/');
  await expect(page.getByText('🏆 Join the Prediction League! 🏆')).toHaveCount(1);
  await expect(
    page.getByText(
      "Predict Kestwick results, earn points and become a champion. Prove you're the biggest fan!",
    ),
  ).toBeVisible();
  // Taken after the page has opened, so the comparison covers the tap alone; a pushed entry would
  // make the length one greater.
  const historyLength = await page.evaluate(() => window.history.length);
  await page.getByText('Play the season long game now').click();
  await expect(page).toHaveURL(/\/predictionLeague$/);
  await expect.poll(() => lines).toContain('[analytics] screen PredictionLeague');
  // The link replaces the path instead of adding a history entry.
  expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
});

test('a tap on an article opens it in the in-app browser', async ({ page }) => {
  const lines = analyticsLines(page);
  const firstPage = await feedPage(page, 0);
  // The item must have no category, which is how these tests choose an ordinary article.
  const article = firstPage.find((item) => !item.category)!;
  await page.goto('/');
  // No web advert unit in this build: no advert slot, before or after.
  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(banner).toHaveCount(0);
  await page.getByText(decode(article.title), { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close browser' })).toBeVisible();
  await expect(page.locator(`iframe[src="${article.link}"]`)).toBeAttached();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(() => lines)
    .toContain(`[analytics] event News_Read_Article ${JSON.stringify({ label: article.link })}`);
});

test('every visit to the news refreshes the feed', async ({ page }) => {
  const lines = analyticsLines(page);
  await page.goto('/');
  // Waiting for the first refresh before leaving keeps it apart from the one that the return visit
  // must add.
  await expect
    .poll(() => lines.filter((l) => l === '[analytics] event News_PTR {}'))
    .toHaveLength(1);
  for (const entry of ['Fixtures', 'News']) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
  }
  await expect(page).toHaveURL(/\/$/);
  await expect
    .poll(() => lines.filter((l) => l === '[analytics] event News_PTR {}'))
    .toHaveLength(2);
});

test('without the service a reload shows the stored news with the offline notice', async ({
  page,
}) => {
  const firstPage = await feedPage(page, 0);
  await page.goto('/');
  await expect.poll(() => storedNews(page)).toHaveLength(30);

  // The content service is out of reach from now on.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
  // The failed load must leave the stored copy as it was, not replace it with an empty one.
  expect(await storedNews(page)).toHaveLength(30);
});

test.describe('pull to refresh', () => {
  // Touch is switched on without mobile emulation, and the tests in this group send touch, mouse
  // and wheel input to the same page.
  test.use({ hasTouch: true });

  function refreshes(lines: string[]) {
    return lines.filter((line) => line === '[analytics] event News_PTR {}').length;
  }

  // Returns once the opening refresh has been counted, so each test starts from exactly 1. The
  // point it gives is centred and 40 pixels below the list's top, where a pull can begin.
  async function openNews(page: Page) {
    const lines = analyticsLines(page);
    const firstPage = await feedPage(page, 0);
    await page.goto('/');
    await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
    await expect.poll(() => refreshes(lines)).toBe(1);
    const box = (await page.getByTestId('news-list').boundingBox())!;
    return { lines, x: box.x + box.width / 2, y: box.y + 40 };
  }

  test('a touch pull and a mouse drag down from the top each refresh the news once', async ({
    page,
  }) => {
    const { lines, x, y } = await openNews(page);
    // Playwright's own touchscreen offers taps but no drag, so the finger is driven through the
    // DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // dy is measured from the starting point, not from the last move. The protocol wants an empty
    // list of points at touchEnd, so the dy passed there has no effect.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await finger('touchStart', 0);
    for (const dy of [20, 60, 120, 160]) await finger('touchMove', dy);
    // Checked while the finger is still down, because the indicator has to appear during the pull.
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await finger('touchEnd', 160);
    await expect.poll(() => refreshes(lines)).toBe(2);

    const firstPage = await feedPage(page, 0);
    // The list must be showing its news again before the mouse pull starts.
    await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 150, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => refreshes(lines)).toBe(3);
    // The drag was a pull, not a tap on the card under the pointer.
    await expect(page.getByRole('button', { name: 'Close browser' })).toHaveCount(0);
  });

  test('a wheel turned past the top and the Refresh button refresh; scrolling down does not', async ({
    page,
  }) => {
    const { lines, x, y } = await openNews(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 600);
    // Waiting for the list to move first gives the next check its meaning: the wheel has taken
    // effect and still no refresh was counted.
    await expect
      .poll(() => page.getByTestId('news-list').evaluate((list) => list.scrollTop))
      .toBeGreaterThan(0);
    expect(refreshes(lines)).toBe(1);
    // Back to the top, then on past it: one refresh for the whole turn of the wheel.
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, -150);
    await expect.poll(() => refreshes(lines)).toBe(2);
    // The poll passes the moment the count reaches 2; the pause gives a surplus refresh time to
    // show itself.
    await page.waitForTimeout(500);
    expect(refreshes(lines)).toBe(2);

    // The wheel's refresh has to be over first, so that Enter starts a new one.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await page.getByRole('button', { name: 'Refresh', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => refreshes(lines)).toBe(3);
  });
});

test.describe('a service that fails keeps the stored news', () => {
  // Leaves a full page of 30 items stored and returns the items the feed gave. Call it before
  // installing a failing route.
  async function storeFirstPage(page: Page) {
    const firstPage = await feedPage(page, 0);
    await page.goto('/');
    await expect.poll(() => storedNews(page)).toHaveLength(30);
    return firstPage;
  }

  // Both bodies are valid JSON arrays, so parsing alone does not reveal the failure. Taken as
  // news, the first would show an error as an article and the second would empty the list; the app
  // has to go by the status.
  for (const [status, body] of [
    [500, JSON.stringify([{ title: 'Internal error', link: 'https://kwk.example/e', url: 'e' }])],
    [503, '[]'],
  ] as const) {
    test(`an answer ${status} ${body.slice(0, 2)} shows the stored copy and the notice`, async ({
      page,
    }) => {
      const firstPage = await storeFirstPage(page);
      // Only the feed is replaced, so the app itself still loads on the reload.
      await page.route(`**${feedPath}/**`, (route) =>
        route.fulfill({ status, contentType: 'application/json', body }),
      );
      await page.reload();
      await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
      await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
      await expect(page.getByText('Internal error')).toHaveCount(0);
      expect(await storedNews(page)).toHaveLength(30);
    });
  }

  test('an answer that never comes times out to the stored copy', async ({ page }) => {
    // The notice alone may take up to 20 seconds, on top of the first load.
    test.setTimeout(60_000);
    const firstPage = await storeFirstPage(page);
    // The answer is held back far longer than the app waits.
    await page.route(`**${feedPath}/**`, () => undefined);
    await page.reload();
    await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
    expect(await storedNews(page)).toHaveLength(30);
  });
});

test('an article page of the app origin cannot read the app storage from its frame', async ({
  page,
  baseURL,
}) => {
  const firstPage = await feedPage(page, 0);
  // An article on the app's own origin is the telling case: an ordinary frame of the same origin
  // would share the storage and could reach its parent.
  const article = firstPage.find((item) => !item.category && item.link.startsWith(baseURL!))!;
  expect(article).toBeDefined();
  await page.goto('/');
  await expect.poll(() => storedNews(page)).toHaveLength(30);
  await page.getByText(decode(article.title), { exact: true }).click();
  const frame = page.frameLocator(`iframe[src="${article.link}"]`);
  // The frame must hold the article before code is run in it, or the result would say nothing
  // about that page.
  await expect(frame.locator('body')).not.toBeEmpty();
  const reach = await page
    .frames()
    .find((candidate) => candidate.url() === article.link)!
    .evaluate(() => {
      // Each read has its own try, so one refusal does not hide the next. A read that succeeds is
      // recorded with its value, which makes a failing run show what was reached.
      const attempts: string[] = [];
      for (const read of [
        () => window.localStorage.getItem('@VYZOStore:news'),
        () => window.parent.localStorage.getItem('@VYZOStore:news'),
        () => window.parent.document.title,
      ]) {
        try {
          attempts.push(`read ${String(read())}`);
        } catch {
          attempts.push('refused');
        }
      }
      return attempts;
    });
  expect(reach).toEqual(['refused', 'refused', 'refused']);
});

test.describe('sharing a news item', () => {
  test('copies the link and says so where the browser has no share sheet', async ({
    page,
    context,
    baseURL,
  }) => {
    // The test reads the clipboard back itself, which needs the read permission as well as the
    // write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Init scripts run before the page's own, so the app already finds share undefined when it
    // starts.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const firstPage = await feedPage(page, 0);
    await page.goto('/');
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(firstPage[0].link);
  });

  test("uses the browser's share sheet where there is one", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    const firstPage = await feedPage(page, 0);
    await page.goto('/');
    // The first Share button belongs to the first item of the feed. Exactly one share is expected,
    // with the title as the feed sends it, not decoded.
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: firstPage[0].title,
          text: expect.stringContaining(firstPage[0].title),
          url: firstPage[0].link,
        },
      ]);
    // The copied-link message belongs to the fallback and must stay away when the share sheet was
    // used.
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });
});

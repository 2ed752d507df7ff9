import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const FIXTURES_NOTICE = 'Offline: These were the last fixtures you saw. Please refresh.';
const NEWS_NOTICE = 'Offline? This was the News you saw. Please refresh.';
const feedsPath = '/api/v1/dozovirazudi/';

async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

// How each request for a feed ended: answered (by the network or the browser's cache) or failed.
function feedOutcomes(page: Page, path: string) {
  const outcomes: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) outcomes.push('answered');
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) outcomes.push('failed');
  });
  return outcomes;
}

test.describe("the browser's own cache", () => {
  // No page.route here: intercepting requests would switch the browser's cache off.
  test.use({ serviceWorkers: 'block' });

  test('never answers a feed for a service out of reach: the screen shows its offline notice', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await chooseFromMenu(page, 'Fixtures');
    await expect(page.getByTestId('fixture-row-0')).toBeVisible();
    // The fixtures answer is in the browser's cache now, fresh enough for a shared cache to use.
    await chooseFromMenu(page, 'News');
    await expect(page).toHaveURL(/\/$/);

    const outcomes = feedOutcomes(page, '/fixtures');
    await context.setOffline(true);
    try {
      await chooseFromMenu(page, 'Fixtures');
      await expect.poll(() => outcomes).toEqual(['failed']);
      await expect(page.getByText(FIXTURES_NOTICE)).toBeVisible();
      await expect(page.getByTestId('fixture-row-0')).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });
});

test('a reload with the network gone shows the stored news with its notice, never a browser copy', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@VYZOStore:news')))
    .not.toBeNull();
  // The worker has the page itself; the first news page, which the page's head asks for, is in the
  // browser's cache.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const firstTitle = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@VYZOStore:news')!)[0].title as string,
  );

  const outcomes = feedOutcomes(page, '/feed/0/30');
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.getByText(NEWS_NOTICE)).toBeVisible();
    await expect(page.getByText(decode(firstTitle), { exact: true })).toBeVisible();
    expect(outcomes).not.toContain('answered');
  } finally {
    await context.setOffline(false);
  }
});

test('the service worker passes every feed request on to the service', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Reloaded, the page is the worker's: from now on it sees every request the page makes.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(feedsPath),
  );
  await chooseFromMenu(page, 'Table');
  const answer = await answered;
  expect(answer.fromServiceWorker()).toBe(false);
  expect(answer.status()).toBe(200);
});

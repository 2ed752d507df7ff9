/*
 * Drives the app in a real browser through its menu, pushed notifications and the browser's
 * history, and checks address and visible text after each step. Notifications are posted to
 * /dev/push through the request fixture, outside the page, so a test first opens a screen and
 * waits for a text of it, and only then sends. What a notification did is read from the page
 * alone: a changed path, or a close button and a frame over the unchanged path.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The app's stream may still be connecting when the test sends: send until a browser heard it.
async function sendTestNotification(request: APIRequestContext, data: Record<string, string>) {
  // Each round posts the notification again and the poll ends at the first answer with delivered
  // above 0. Answers of 0 and then 1 mean two posts were made.
  await expect
    .poll(async () => {
      const answer = await request.post('/dev/push', { data });
      expect(answer.ok()).toBe(true);
      return (await answer.json()).delivered;
    })
    .toBeGreaterThan(0);
}

async function chooseFromMenu(page: Page, entry: string) {
  // The menu has to be closed on entry, as the first step looks for the button that opens it.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

// The home screen's prediction-league card, shown once the news has arrived.
const newsCardText = 'Play the season long game now';

// The browser build has no web advert unit, so no screen keeps room for an advert.
function advertSlot(page: Page) {
  // A locator looks the page up afresh at each assertion, so this can be called before the page
  // has settled.
  return page.getByRole('complementary', { name: 'Advertisement' });
}

test('the menu opens from the right, is logged, and switches to every screen', async ({ page }) => {
  const lines: string[] = [];
  // The listener is attached before the first navigation, because console messages are not
  // replayed to a later listener.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(advertSlot(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
  const menu = await page.getByText('Menu', { exact: true }).boundingBox();
  const viewport = page.viewportSize();
  // Both measurements can be null, and the chain then gives null, which is not true and fails the
  // test. In a viewport 1280 wide, the heading's left edge must lie beyond 640.
  expect(menu && viewport && menu.x > viewport.width / 2).toBe(true);
  // The whole line has to match, label included, since toContain on an array compares entire
  // elements.
  await expect.poll(() => lines).toContain('[analytics] event Index_Main_Menu {"label":"open"}');
  // A tap beside the menu closes it.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 300 } });
  // The menu must be closed again before the loop, whose first step opens it.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // Each row holds the menu entry, the path it leads to and a text of that screen. News comes last
  // because the test starts on '/': as the first row, its address check would pass without any
  // switch.
  for (const [entry, path, shown] of [
    ['Fixtures', '/fixtures', 'LGE'],
    ['Table', '/table', 'Pos'],
    ['Prediction League', '/predictionLeague', 'Prediction League'],
    ['Twitter', '/twitter', 'Kestwick FC (@KestwickFC)'],
    ['Settings', '/settings', 'Settings'],
    ['News', '/', newsCardText],
  ]) {
    await chooseFromMenu(page, entry);
    await expect(page).toHaveURL(path);
    // Several elements may carry the text, and an assertion on a locator with more than one match
    // fails, hence first().
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await expect(advertSlot(page)).toHaveCount(0);
  }
});

test('a test notification with a route switches to its screen', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  // The route is sent without a slash, and the app is expected to turn 'fixtures' into the path
  // '/fixtures'.
  await sendTestNotification(request, { route: 'fixtures' });
  await expect(page).toHaveURL('/fixtures');
  await expect(page.getByText('LGE', { exact: true }).first()).toBeVisible();
  await expect(advertSlot(page)).toHaveCount(0);
});

test("the browser's back and forward switch between the screens a notification added", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  await sendTestNotification(request, { route: 'table' });
  await expect(page).toHaveURL('/table');
  await expect(page.getByText('Pos', { exact: true }).first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  // A count of 0 also rules out hidden elements, so the table's screen must have left the
  // document.
  await expect(page.getByText('Pos', { exact: true })).toHaveCount(0);

  await page.goForward();
  await expect(page).toHaveURL('/table');
  await expect(page.getByText('Pos', { exact: true }).first()).toBeVisible();
  await expect(advertSlot(page)).toHaveCount(0);
});

test('a test notification with a url opens the in-app browser, which closes by its control', async ({
  page,
  request,
}) => {
  await page.goto('/table');
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  await sendTestNotification(request, { url: 'https://example.com/' });
  const close = page.getByRole('button', { name: 'Close browser' });
  await expect(close).toBeVisible();
  await expect(page.getByText('https://example.com/', { exact: true })).toBeVisible();
  // Being attached only needs the frame element in the document, so the check doesn't wait for the
  // remote page to load.
  await expect(page.locator('iframe[src="https://example.com/"]')).toBeAttached();

  await close.click();
  await expect(close).toHaveCount(0);
  await expect(page).toHaveURL('/table');
  await expect(advertSlot(page)).toHaveCount(0);
});

test('a notification whose url is not a web address never reaches a frame', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  // The route goes along as a signal: once the address is /table the notification has been
  // handled, so the two checks for absence below cannot pass merely because nothing has arrived
  // yet.
  await sendTestNotification(request, { url: 'javascript:alert(document.domain)', route: 'table' });
  await expect(page).toHaveURL('/table');
  await expect(page.getByRole('button', { name: 'Close browser' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

// The table's screen with a page that a notification opened over it; returns its close control.
async function pageOverTheTable(page: Page, request: APIRequestContext) {
  await page.goto('/table');
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  await sendTestNotification(request, { url: 'https://example.com/' });
  const close = page.getByRole('button', { name: 'Close browser' });
  await expect(close).toBeVisible();
  // The locator outlives the element it found, so callers can use it after a close, a reload or a
  // second notification.
  return close;
}

test("the browser's Back closes the in-app browser first, then leaves the app", async ({
  page,
  request,
}) => {
  const close = await pageOverTheTable(page, request);

  // The in-app page adds a history entry under the same /table address. The first Back uses up
  // that entry, and the second goes from /table to about:blank, where the tab began.
  await page.goBack();
  await expect(close).toHaveCount(0);
  await expect(page).toHaveURL('/table');
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an in-app page closed by its control leaves no entry behind', async ({ page, request }) => {
  const close = await pageOverTheTable(page, request);
  await close.click();
  await expect(close).toHaveCount(0);
  await expect(page).toHaveURL('/table');
  // History moves finish asynchronously, so the test waits for the table's own entry, whose state
  // is null, before going back. A Back sent earlier could overlap the move made by closing.
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload while an in-app page is open shows the screen, and Back closes the next page', async ({
  page,
  request,
}) => {
  const close = await pageOverTheTable(page, request);
  // A reload keeps the current history entry and its state, although the in-app page that added it
  // is no longer shown.
  await page.reload();
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  await expect(close).toHaveCount(0);

  await sendTestNotification(request, { url: 'https://example.com/' });
  await expect(close).toBeVisible();
  await page.goBack();
  await expect(close).toHaveCount(0);
  // One Back may undo only the second page: the address has to stay /table in spite of the entry
  // from before the reload.
  await expect(page).toHaveURL('/table');
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
});

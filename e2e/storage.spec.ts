/*
 * Fills the browser's storage and checks what the app can still save, which older copy gives way,
 * and what the player is told when nothing can be freed. Where room is to be found, storeOldTable
 * plants an old copy first and fillStorage takes up the rest, so the order of the two matters. The
 * filler keys do not belong to the app, and a later reload shows whether the news or the session
 * was really kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const api = '/api/v1/dozovirazudi';
const OFFLINE_NOTICE = 'Offline? This was the News you saw. Please refresh.';
const SESSION_NOT_KEPT =
  "Your device's storage is full, so you will need to sign in again next time.";

// The feed requests must reach page.route, not a service worker.
test.use({ serviceWorkers: 'block' });

const run = Date.now().toString(36);

// Fills the page's localStorage with filler keys, ever smaller, until not one more character fits.
function fillStorage(page: Page): Promise<number> {
  // Starts at 1,048,576 characters and halves the size at each refusal, to 524,288, then 262,144
  // and so on down to 1. When even 1 is refused, Math.floor(0.5) gives 0 and the loop ends. The
  // counter rises only after a successful write, so a refused name is tried again and the result
  // is the number of keys stored.
  return page.evaluate(() => {
    let size = 1 << 20;
    let count = 0;
    while (size >= 1) {
      try {
        window.localStorage.setItem(`filler-${count}`, 'f'.repeat(size));
        count += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return count;
  });
}

function fillerCount(page: Page): Promise<number> {
  return page.evaluate(
    () => Object.keys(window.localStorage).filter((key) => key.startsWith('filler-')).length,
  );
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

// A large copy of the table written a year ago, the oldest copy the app holds.
function storeOldTable(page: Page) {
  return page.evaluate(() => {
    // The padding of 200,000 characters makes the copy large enough for its removal to free room
    // that matters.
    const table = { data: [], timestamp: '2025-12-01T12:00:00.000Z', pad: 't'.repeat(200_000) };
    window.localStorage.setItem('@VYZOStore:table', JSON.stringify(table));
    // Keeps the times already recorded for other copies and changes only the table's. An empty
    // object stands in when no time has been written yet.
    const writtenAt = JSON.parse(window.localStorage.getItem('@VYZOStore:writtenAt') ?? '{}');
    writtenAt['@VYZOStore:table'] = '2025-12-01T12:00:00.000Z';
    window.localStorage.setItem('@VYZOStore:writtenAt', JSON.stringify(writtenAt));
  });
}

/**
 * Loads the page itself, so the app starts up with the storage already full. The name and address
 * combine who with run, which keeps the accounts of the two tests apart.
 */
async function register(page: Page, who: string) {
  await page.goto('/predictionLeague');
  await page.getByRole('tab', { name: 'Register' }).click();
  const field = (label: string) =>
    page.locator(`:not([aria-hidden="true"] *)[aria-label="${label}"]`);
  await field('Your Name').fill(`Full ${who} ${run}`);
  await field('Email address').fill(`full-${who}-${run}@example.com`);
  await field('Password').fill('kestwick-1');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
}

async function expectGameScreen(page: Page) {
  await expect(page.getByRole('tab', { name: 'Predict', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

test('with the storage full, the news is still stored in place of an older feed copy', async ({
  page,
}) => {
  const firstPage = (await (await page.request.get(`${api}/feed/0/30`)).json()) as {
    title: string;
  }[];
  await page.goto('/');
  await expect.poll(() => stored(page, '@VYZOStore:news')).not.toBeNull();
  await storeOldTable(page);
  // Removed before the filling, so that the space it took is filled as well and the reload has to
  // find new room for the news.
  await page.evaluate(() => window.localStorage.removeItem('@VYZOStore:news'));
  const fillers = await fillStorage(page);

  await page.reload();
  await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await stored(page, '@VYZOStore:news')) ?? '[]'))
    .toHaveLength(30);
  expect(await stored(page, '@VYZOStore:table')).toBeNull();
  // An unchanged count shows that the room came from the app's own table copy and not from keys it
  // did not write.
  expect(await fillerCount(page)).toBe(fillers);

  // With the service away, the stored news is what the supporter sees.
  await page.route(`**${api}/feed/**`, (route) => route.abort());
  await page.reload();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect(page.getByText(decode(firstPage[0].title), { exact: true })).toBeVisible();
});

test('with the storage full, signing in frees a feed copy and the session outlives a reload', async ({
  page,
}) => {
  // localStorage belongs to the page's origin, so the app has to be open before anything can be
  // planted or filled.
  await page.goto('/predictionLeague');
  await storeOldTable(page);
  await fillStorage(page);

  await register(page, 'kept');
  await expectGameScreen(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await stored(page, '@VYZOStore:table')).toBeNull();

  await page.reload();
  await expectGameScreen(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
});

test('with the storage full and nothing to free, the player is told the sign-in will not be kept', async ({
  page,
}) => {
  await page.goto('/predictionLeague');
  // No old table is planted before the filling here, unlike in the test above.
  await fillStorage(page);

  await register(page, 'lost');
  const told = page.getByRole('alertdialog', { name: SESSION_NOT_KEPT });
  await expect(told).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expectGameScreen(page);
  // Had the app emptied the whole storage to make room, no filler would be left.
  expect(await fillerCount(page)).toBeGreaterThan(0);

  // The game screen worked until now without a stored session, so a reload has nothing to restore
  // and leads back to the login.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
});

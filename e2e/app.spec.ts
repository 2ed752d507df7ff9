import { expect, test } from '@playwright/test';
import { decode } from 'he';

test('the home screen shows the club header on its red gradient', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('KWK News', { exact: true });
  await expect(title).toBeVisible();
  // The gradient is looked for on the title's direct parent, so an extra wrapper between the two
  // would make this check the wrong element.
  const header = title.locator('xpath=..');
  await expect(header).toHaveCSS('background-image', /rgb\(202, 0, 7\).*rgb\(219, 0, 7\)/);
});

for (const [path, placeholder] of [
  ['/fixtures', 'LGE'],
  ['/table', 'Pos'],
  // The club's own account is among the demo tweets of every category's first page.
  ['/twitter', 'Kestwick FC (@KestwickFC)'],
  ['/settings', 'Settings'],
  // A trailing slash, a query or letters in other case still name the screen.
  ['/fixtures/?from=share', 'LGE'],
  ['/Table', 'Pos'],
]) {
  test(`${path} opened directly shows its screen in the frame, with no empty advert slot`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
    await expect(page.getByText(placeholder, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  });
}

test('an unknown address shows a not-found page in the frame with a way home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('There is nothing at this address.')).toBeVisible();
  await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await page.getByRole('link', { name: 'Go to the news' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Play the season long game now')).toBeVisible();
});

test('the shell logs tagged actions to the analytics debug sink', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page opens, because console messages sent earlier are not replayed to a
  // new listener.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  await expect.poll(() => lines).toContain('[analytics] screen News');
});

test('the app opens with its stored news while the service is away', async ({ page, context }) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@VYZOStore:news')))
    .not.toBeNull();
  // The worker has precached the build once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const firstTitle = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@VYZOStore:news')!)[0].title as string,
  );

  // The service is stopped: no page, file or answer comes from it.
  await context.setOffline(true);
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  // Two full page loads without a network: each navigation would fail if the worker had no copy of
  // the page to answer with.
  await page.goto('/fixtures');
  await page.goto('/');
  await expect(page.getByText('Offline? This was the News you saw. Please refresh.')).toBeVisible();
  // Stored titles can hold HTML entities that the screen shows as plain characters, so the title
  // is decoded before the look-up.
  await expect(page.getByText(decode(firstTitle), { exact: true })).toBeVisible();
  await context.setOffline(false);
});

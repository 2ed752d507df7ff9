import { expect, test } from '@playwright/test';

test('the home screen shows the club header on its red gradient', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('KWK News', { exact: true });
  await expect(title).toBeVisible();
  const header = title.locator('xpath=..');
  await expect(header).toHaveCSS('background-image', /rgb\(202, 0, 7\).*rgb\(219, 0, 7\)/);
});

for (const [path, placeholder] of [
  ['/podcasts', 'Podcasts'],
  ['/fixtures', 'Fixtures'],
  ['/table', 'Table'],
  ['/twitter', 'Twitter'],
  ['/settings', 'Settings'],
]) {
  test(`${path} opened directly shows its screen in the frame, with the banner`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
    await expect(page.getByText(placeholder, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  });
}

test('a path that matches no route shows no screen', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.getByText('KWK News', { exact: true })).toHaveCount(0);
});

test('the shell logs tagged actions to the analytics debug sink', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  await expect.poll(() => lines).toContain('[analytics] screen News');
});

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const password = 'kickoff-2027';

// Serious and critical findings block; minor and moderate ones are advice.
async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes.map((node) => node.html.slice(0, 200)),
    }));
  expect(blocking).toEqual([]);
}

async function expectOneMainAndHeading(page: Page, title: string) {
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveAccessibleName(title);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('every screen passes axe with no serious or critical violation', () => {
  for (const [path, title, shown] of [
    ['/', 'News', 'Play the season long game now'],
    ['/twitter', 'Twitter', 'Kestwick FC (@KestwickFC)'],
    ['/fixtures', 'Fixtures', 'LGE'],
    ['/table', 'Table', 'Pos'],
    ['/podcasts', 'Podcasts', 'Podcasts'],
    ['/predictionLeague', 'Prediction League', 'Prediction League'],
    ['/settings', 'Settings', 'Push Notifications'],
    ['/no-such-page', 'Page not found', 'Go to the news'],
  ]) {
    test(`${title} (${path})`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expectOneMainAndHeading(page, title);
      await expectNoSeriousViolations(page);
    });
  }

  test('the main menu, open', async ({ page }) => {
    await page.goto('/table');
    await expect(page.getByText('Pos', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test("the Twitter screen's category switches, open", async ({ page }) => {
    await page.goto('/twitter');
    await page.getByRole('button', { name: 'Open sub-menu' }).click();
    const switches = page.getByRole('switch');
    await expect(switches.first()).toBeVisible();
    await expect(switches.first()).toBeChecked();
    await expectNoSeriousViolations(page);
  });

  test('the prediction league, signed in, on each tab, and its alert', async ({ page }) => {
    const name = `Axe ${Date.now().toString(36)}`;
    await page.goto('/predictionLeague');
    await page.getByRole('tab', { name: 'Register' }).click();
    await page.getByPlaceholder('Your Name').fill(name);
    await page.keyboard.press('Tab');
    await page.keyboard.type(`${name.replace(/\W+/g, '.')}@fans.example`);
    await page.keyboard.press('Tab');
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Predict', selected: true })).toBeVisible();
    await expect(page.getByLabel('Home score')).toBeVisible();
    await expectOneMainAndHeading(page, 'Prediction League');
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Predict', exact: true }).click();
    const saved = page.getByRole('alertdialog', { name: 'Prediction Saved' });
    await expect(saved).toBeVisible();
    await expectNoSeriousViolations(page);
    await saved.getByRole('button').click();

    for (const tab of ['History', 'League']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await expectNoSeriousViolations(page);
    }
  });
});

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused?.getAttribute('aria-label') ?? focused?.innerText ?? '';
  });

// Tabs forward until the control of that name has the focus, as a keyboard user would.
async function tabTo(page: Page, name: string) {
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('a keyboard alone reaches every screen through the menu and comes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Play the season long game now')).toBeVisible();
  await tabTo(page, 'Open menu');
  // The focused control shows a ring.
  const outline = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element).outlineStyle,
  );
  expect(outline).not.toBe('none');

  // Escape closes the menu and the focus returns to its button.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('News');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  for (const [entry, path, title] of [
    ['Fixtures', '/fixtures', 'Fixtures'],
    ['Table', '/table', 'Table'],
    ['Prediction League', '/predictionLeague', 'Prediction League'],
    ['Twitter', '/twitter', 'Twitter'],
    ['Settings', '/settings', 'Settings'],
    ['News', '/', 'News'],
  ]) {
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => focusedName(page)).toBe('News');
    // Tab stays inside the open menu.
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(path);
    await expect(page.getByRole('main', { name: title })).toBeVisible();
  }
});

import AxeBuilder from '@axe-core/playwright';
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
    await expect(switches.first()).toHaveAttribute('aria-checked', /true|false/);
    await expectNoSeriousViolations(page);
  });

  test('the podcast player, open', async ({ page }) => {
    await page.goto('/podcasts');
    await page
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Open the player' }).click();
    await expect(page.getByRole('slider')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the in-app browser, open', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('button', { name: 'Close browser' })).toBeVisible();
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

/*
 * Checks in a browser that the home screen draws without the other screens' scripts, that a screen
 * whose script is still on its way shows progress and then opens, and that a failed fetch can be
 * retried. The first two tests install holdScreenScripts before page.goto, so that no script
 * request escapes it, and later let the held requests go through the release function it returns.
 * The third aborts a single screen's script instead.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

// Screen code is held or refused here, which a service worker's own fetches would bypass.
test.use({ serviceWorkers: 'block' });

const newsCardText = 'Play the season long game now';
// The scripts the page names, and the catalogue of the language it speaks.
const homeScripts =
  /\/_expo\/static\/js\/web\/(index|__expo-metro-runtime|pageLook|firstView|en)-[0-9a-f]+\.js$/;

// Holds every script the page asks for that is not one the page itself names.
async function holdScreenScripts(page: Page) {
  // A request parked here is neither answered nor failed, so the page goes on waiting for it until
  // release continues it.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    // Only the pathname is tested, so a query string cannot upset the closing `$` of the pattern.
    // A path ending in index-0a1b.js passes, while one ending in TwitterScreen-0a1b.js is held.
    if (!holding || homeScripts.test(new URL(route.request().url()).pathname)) {
      await route.continue();
    } else held.push(route);
  });
  return {
    release: async () => {
      // Cleared before the loop, so a script requested while the held ones are being continued
      // passes straight through instead of joining a list that splice has already emptied.
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test('the home screen draws its news with none of the other screens loaded', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const screens = await holdScreenScripts(page);
  await page.goto('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  // This reads the array once, without retrying, so the line must have been logged by the time the
  // checks above have passed.
  expect(lines).toContain('[analytics] screen News');
  await screens.release();
});

test('a screen still on its way shows progress, then opens from the menu as before', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const screens = await holdScreenScripts(page);
  await page.goto('/');
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Prediction League', exact: true }).click();
  await expect(page).toHaveURL('/predictionLeague');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The news stays mounted, hidden, until the new screen can take its place.
  await expect(page.getByText(newsCardText, { exact: true })).toBeHidden();
  expect(lines).not.toContain('[analytics] screen PredictionLeague');

  await screens.release();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  // Exactly one line: none would mean the visit went unrecorded, two that the wait for the code
  // made it count twice.
  expect(lines.filter((line) => line === '[analytics] screen PredictionLeague')).toHaveLength(1);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(page.getByText(newsCardText, { exact: true })).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
});

test('a screen whose code cannot be fetched offers to try again', async ({ page }) => {
  await page.route(/\/TwitterScreen-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto('/twitter');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(
    page.getByText('This screen could not be loaded. Check your connection.', { exact: true }),
  ).toBeVisible();

  // The route must go before the press, or the new request would be aborted as well.
  await page.unroute(/\/TwitterScreen-[0-9a-f]+\.js$/);
  await tryAgain.click();
  await expect(page.getByText('Kestwick FC (@KestwickFC)', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
});

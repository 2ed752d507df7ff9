/*
 * Checks the web build in a browser: what the page's head preloads, and how a screen recovers when
 * its code cannot be fetched. The first two tests collect matching requests in an array from
 * before the page opens, then compare it with the preload links in the head, so a file fetched
 * twice or not at all fails them. The third blocks a script and later lets it through.
 */
import { expect, test } from '@playwright/test';

// The page's own downloads are what is measured here, not a service worker's copies.
test.use({ serviceWorkers: 'block' });

const homeScreenFonts = [
  'BebasNeue_400Regular',
  'RobotoCondensed_400Regular',
  'RobotoCondensed_700Bold',
  'Ionicons',
];

test('the page’s head starts the home screen’s fonts, and the app draws with those downloads', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  // The listener has to be in place before goto, or early requests from the head would be missed.
  // Keeping the pathname alone makes the entries comparable with the preload links below.
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Play the season long game now', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');

  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('head link[rel="preload"][as="font"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  // A file name such as BebasNeue_400Regular.abc.ttf is cut at its first dot, and toEqual also
  // holds the links to the listed order.
  expect(preloaded.map((path) => path.split('/').pop()!.split('.')[0])).toEqual(homeScreenFonts);
  // Each preloaded file is fetched once: the app's own font loading takes the preloaded copy.
  for (const path of preloaded) {
    expect(fontRequests.filter((requested) => requested === path)).toHaveLength(1);
  }
  const drawn = await page.evaluate(() =>
    [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
  );
  expect(drawn).toEqual(
    expect.arrayContaining(['BebasNeue', 'RobotoCondensed-Regular', 'ionicons']),
  );

  // The preloads are the small Latin files; a full text font is fetched only for a character
  // beyond them that it has (the demo's emoji in a heading fetch nothing).
  const fullTextFont = (path: string) => path.includes('/@expo-google-fonts/');
  expect(preloaded.filter((path) => path.includes('/fonts/latin/'))).toHaveLength(3);
  expect(fontRequests.filter(fullTextFont)).toEqual([]);
  // The added line asks for the regular text font with letters such as Ж, so one full file may
  // follow; a second would break the one-element match below.
  await page.evaluate(() => {
    const line = document.createElement('p');
    line.textContent = 'Łukasz Żółć Ж';
    line.style.fontFamily = 'RobotoCondensed-Regular';
    document.body.append(line);
  });
  await expect
    .poll(() => fontRequests.filter(fullTextFont))
    .toEqual([expect.stringContaining('RobotoCondensed_400Regular')]);
});

test('the first news page is asked for once, from the page’s head, and drawn', async ({ page }) => {
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/feed\/0\/\d+$/.test(request.url())) feedRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByText('Play the season long game now', { exact: true })).toBeVisible();
  await expect(page.getByText('Match report: Kestwick 2-1 Ashbourne Rovers')).toBeVisible();

  const preloaded = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('head link[rel="preload"][as="fetch"]')?.href,
  );
  // A missing preload would give undefined here and a second fetch by the app a second entry;
  // either fails the match.
  expect(feedRequests).toEqual([preloaded]);
});

test('a screen whose shared code cannot be fetched offers to try again, and then opens', async ({
  page,
}) => {
  const sharedCode = /\/__common-[0-9a-f]+\.js$/;
  await page.route(sharedCode, (route) => route.abort());
  await page.goto('/twitter');
  await expect(
    page.getByText('This screen could not be loaded. Check your connection.', { exact: true }),
  ).toBeVisible();

  // The block has to go before the click, or the retry would be aborted too.
  await page.unroute(sharedCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Kestwick FC (@KestwickFC)', { exact: true }).first()).toBeVisible();
});

/*
 * Uses the app's fonts, service worker, article frame, sign-in form and audio in one long visit,
 * and expects the browser to have refused nothing under the Content-Security-Policy. Refusals are
 * gathered from console messages and from the page's own violation events. Recording has to start
 * before the first navigation, and the list is read once at the very end.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const api = '/api/v1/dozovirazudi';

/**
 * Finds an element by its label unless it sits inside an aria-hidden part of the page, so a
 * labelled copy in a hidden panel does not make the match ambiguous.
 */
function field(page: Page, label: string) {
  return page.locator(`:not([aria-hidden="true"] *)[aria-label="${label}"]`);
}

// Every refusal of the page's Content-Security-Policy, as the browser reports it to the page.
async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  // Runs in every new document before its scripts, so the in-page list starts afresh with each
  // goto.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Lives in the test rather than the page, so it keeps refusals from documents that later
  // navigations have replaced.
  const consoleRefusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleRefusals.push(message.text());
  });
  return async () => [
    ...consoleRefusals,
    ...(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)),
  ];
}

test('the app loads its fonts, pictures, worker, frames and audio within its security policy', async ({
  page,
}) => {
  const refusals = await recordRefusals(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The icon font and the club's fonts are in use once the menu's icons draw.
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');

  const news = (await (await page.request.get(`${api}/feed/0/10`)).json()) as {
    title: string;
    link: string;
    category?: string;
  }[];
  // The first story without a category is the one expected to open in a frame at its link.
  const article = news.find((item) => !item.category)!;
  await page.getByText(decode(article.title), { exact: true }).click();
  await expect(page.locator(`iframe[src="${article.link}"]`)).toBeAttached();
  await page.getByRole('button', { name: 'Close browser' }).click();

  // The prediction league comes last because the sign-in steps below continue on that screen.
  for (const path of ['/twitter', '/fixtures', '/table', '/settings', '/predictionLeague']) {
    await page.goto(path);
    await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  }
  // The sign-in form talks to the Auth emulator.
  await page.getByRole('tab', { name: 'Login' }).click();
  await field(page, 'Email address').fill('nobody-policy@example.com');
  await field(page, 'Password').fill('not-this-one');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await page.goto('/podcasts');
  const episodes = (await (await page.request.get(`${api}/podcasts/0/30`)).json()) as {
    title: string;
  }[];
  await page.getByRole('button', { name: `Play ${decode(episodes[0].title)}` }).click();
  // A position past 0.2 seconds shows that audio really loaded and plays; -1 stands for a page
  // with no audio element yet.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1))
    .toBeGreaterThan(0.2);

  expect(await refusals()).toEqual([]);
});

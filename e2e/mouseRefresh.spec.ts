/*
 * Checks that lists can be refreshed without a pull: with a mouse, each listed screen shows a
 * usable Refresh button that sends its feed request again, while on a touch screen the news list
 * keeps the button in the page at a size of next to nothing.
 */
import { expect, test } from '@playwright/test';

// Each list's address and the feed request a refresh sends.
const lists = [
  ['/', /\/feed\/0\/30$/],
  ['/twitter', /\/twitter-rn\/0\/30$/],
  ['/podcasts', /\/podcasts\/0\/30$/],
  ['/fixtures', /\/fixtures$/],
  ['/table', /\/table$/],
] as const;

test.describe('with a mouse and no touch screen', () => {
  for (const [path, feedRequest] of lists) {
    test(`the list at ${path} shows a Refresh button that refreshes it`, async ({ page }) => {
      await page.goto(path);
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
      await expect(refresh).toBeVisible();
      const box = await refresh.boundingBox();
      expect(box?.width).toBeGreaterThan(20);
      expect(box?.height).toBeGreaterThan(10);
      // The first answer is in once the control can be used.
      await expect(refresh).toBeEnabled();
      // Listening starts once the button is enabled, so the opening request cannot pass for the
      // refresh.
      const refreshed = page.waitForRequest((request) => feedRequest.test(request.url()));
      await refresh.click();
      await refreshed;
    });
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the news list is refreshed by pulling, its Refresh button kept for the keyboard', async ({
    page,
  }) => {
    await page.goto('/');
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await expect(refresh).toHaveCount(1);
    const box = await refresh.boundingBox();
    // No box at all counts as width 0 and passes; the count above still requires the element.
    expect(box?.width ?? 0).toBeLessThanOrEqual(1);
  });
});

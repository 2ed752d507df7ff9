/*
 * Checks the Twitter screen against the tweets the service itself returns, so names, texts and
 * links are taken from the answer instead of being written into the tests. A test reads the first
 * page over HTTP, opens /twitter and looks for the matching cards. Analytics are followed through
 * the console, and the list switches and saved tweets through local storage, which starts empty
 * for each test as Playwright gives it a fresh browser context.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const twitterPath = '/api/v1/dozovirazudi/twitter-rn';
const OFFLINE_NOTICE = 'Offline? These were the last Tweets you saw. Please refresh.';
const MARKER = '[[RN]]';

type Tweet = {
  text: string;
  category: string;
  user: { name: string; screen_name: string };
  entities: { urls?: { url: string; display_url: string }[] };
};

async function firstPage(page: Page): Promise<Tweet[]> {
  const answer = await page.request.get(`${twitterPath}/0/30`);
  return (await answer.json()) as Tweet[];
}

const nameLine = (tweet: Tweet) => `${tweet.user.name} (@${tweet.user.screen_name})`;

/**
 * The returned array keeps filling as the page logs, so call this before page.goto and poll the
 * array for events that come later.
 */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics]')) lines.push(message.text());
  });
  return lines;
}

function storedSwitches(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('@VYZOStore:twitterLists'));
}

function storedTweets(page: Page): Promise<unknown[] | null> {
  // The parsing runs inside the page, and null means that nothing has been stored yet.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('@VYZOStore:twitter');
    return text === null ? null : (JSON.parse(text) as unknown[]);
  });
}

test('the club tweets show as cards with their pieces', async ({ page }) => {
  const lines = analyticsLines(page);
  const tweets = await firstPage(page);
  await page.goto('/twitter');
  const first = tweets[0];
  await expect(page.getByText(nameLine(first), { exact: true }).first()).toBeVisible();
  // Entities are decoded and the text is cut at the first marker: 'Goal &amp; win [[RN]]more'
  // gives 'Goal & win'.
  const plainStart = decode(first.text).split(MARKER)[0].trim();
  await expect(page.getByText(plainStart, { exact: false }).first()).toBeVisible();
  // Markers never show; links show their short form.
  await expect(page.getByText(MARKER, { exact: false })).toHaveCount(0);
  // The service must return at least one tweet with a link, or the next line throws.
  const linked = tweets.find((tweet) => (tweet.entities.urls ?? []).length > 0)!;
  await expect(page.getByText(linked.entities.urls![0].display_url).first()).toBeAttached();
  await expect(page.getByText(/ ago$/).first()).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  expect(lines).toContain('[analytics] screen Twitter');
  expect(lines).toContain('[analytics] event Twitter_PTR {}');
  // The stored text is compared as a string, so the order of the keys counts too. All four lists
  // start switched on.
  await expect
    .poll(() => storedSwitches(page))
    .toBe('{"Players":true,"League":true,"Fans":true,"News":true}');
});

test('a sub-menu switch hides its category at once and stays off after a reload', async ({
  page,
}) => {
  const lines = analyticsLines(page);
  const tweets = await firstPage(page);
  // The test needs one tweet of each category, by differently named authors: if the fan's name
  // also stood on a card of another list, its count could not drop to 0.
  const fan = tweets.find((tweet) => tweet.category === 'fans')!;
  const player = tweets.find((tweet) => tweet.category === 'players')!;
  await page.goto('/twitter');
  await expect(page.getByText(nameLine(fan), { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Open sub-menu' }).click();
  await expect(page.getByText('Twitter Lists')).toBeVisible();
  await page.getByRole('switch', { name: 'Fans' }).click();
  await expect(page.getByRole('switch', { name: 'Fans' })).not.toBeChecked();
  await expect(page.getByText(nameLine(fan), { exact: true })).toHaveCount(0);
  await expect(page.getByText(nameLine(player), { exact: true }).first()).toBeAttached();
  await expect
    .poll(() => lines)
    .toContain(
      `[analytics] event Twitter_Twitter_list ${JSON.stringify({ label: 'Fans : false' })}`,
    );
  // The new state has to reach storage before the reload, which otherwise might start from the old
  // one.
  await expect
    .poll(() => storedSwitches(page))
    .toBe('{"Players":true,"League":true,"Fans":false,"News":true}');

  await page.reload();
  // Waiting for the player's card first shows that the list has loaded, so the missing fan card is
  // not just a page still empty.
  await expect(page.getByText(nameLine(player), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(nameLine(fan), { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Open sub-menu' }).click();
  await expect(page.getByRole('switch', { name: 'Fans' })).not.toBeChecked();
  // Switching the list on again brings its cards back without another reload.
  await page.getByRole('switch', { name: 'Fans' }).click();
  await expect(page.getByText(nameLine(fan), { exact: true }).first()).toBeAttached();
});

test('a link piece opens its url in the in-app browser', async ({ page }) => {
  const lines = analyticsLines(page);
  const tweets = await firstPage(page);
  const link = tweets.flatMap((tweet) => tweet.entities.urls ?? [])[0];
  await page.goto('/twitter');
  // No web advert unit in this build: no advert slot, before or after.
  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(banner).toHaveCount(0);
  // The card shows the short display_url, while the frame must get the full url; the analytics
  // label carries the short form.
  const piece = page.getByRole('link', { name: link.display_url }).first();
  await piece.scrollIntoViewIfNeeded();
  await piece.click();
  await expect(page.getByRole('button', { name: 'Close browser' })).toBeVisible();
  await expect(page.locator(`iframe[src="${link.url}"]`)).toBeAttached();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(() => lines)
    .toContain(
      `[analytics] event Twitter_Click_Link ${JSON.stringify({ label: link.display_url })}`,
    );
});

test('without the service a reload shows the stored tweets with the offline notice', async ({
  page,
}) => {
  const tweets = await firstPage(page);
  await page.goto('/twitter');
  // The service is cut off only once as many tweets are stored as it returned, because the reload
  // has nothing else to show.
  await expect.poll(() => storedTweets(page)).toHaveLength(tweets.length);

  // The content service is out of reach from now on.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  // Only addresses under /api/v1/ are refused, so the app itself still loads, and the rule stays
  // in force across the reload.
  await page.reload();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect(page.getByText(nameLine(tweets[0]), { exact: true }).first()).toBeVisible();
});

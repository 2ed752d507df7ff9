/*
 * Drives the podcasts page in a real browser and checks playback through the page's own audio
 * element and its Media Session. Every test asks the service for the first page of episodes before
 * it opens the page, so titles, lengths and stream links are never fixed here. Titles pass through
 * decode before they are looked up, because the buttons carry them decoded. What the browser
 * changes in its own time, such as the position, is polled; a value read once follows a wait that
 * has already settled it.
 */
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'he';

const podcastsPath = '/api/v1/dozovirazudi/podcasts';
const OFFLINE_NOTICE = 'Offline? This was the last Podcasts you saw. Please refresh.';

type Episode = { title: string; duration: number; streamLink: string };

async function firstPage(page: Page): Promise<Episode[]> {
  const answer = await page.request.get(`${podcastsPath}/0/30`);
  return (await answer.json()) as Episode[];
}

// The longest demo episode, so a 30-second skip from its start stays inside it.
function longest(episodes: Episode[]): Episode {
  // The strict comparison keeps the earliest of equally long episodes: lengths 40, 90, 90 give the
  // second. With no start value, reduce throws on an empty list, so the service must hold at least
  // one episode.
  return episodes.reduce((best, episode) => (episode.duration > best.duration ? episode : best));
}

const playbackState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/**
 * -1 means there is no audio element yet. It lies below every real position, so a poll for a lower
 * bound keeps waiting, but an upper bound alone would accept it: first make sure that the element
 * exists.
 */
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1);

// Records the Media Session's handlers as the app binds them, so a test can press the browser's
// media keys.
async function recordMediaSessionHandlers(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before page.goto;
  // handlers bound on a page that is already open would not be recorded.
  await page.addInitScript(() => {
    const handlers: Record<string, ((details: object) => void) | null> = {};
    (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    // The browser's method needs mediaSession as its receiver; called detached, it would throw.
    const bind = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler as ((details: object) => void) | null;
      // The real binding still happens. A null handler is passed on and recorded too, so a handler
      // the app removes can no longer be pressed.
      bind(action, handler);
    };
  });
}

function pressMediaKey(page: Page, action: string, seekOffset?: number) {
  return page.evaluate(
    ([name, offset]) => {
      const { mediaHandlers } = window as unknown as {
        mediaHandlers: Record<string, ((details: object) => void) | null>;
      };
      // With no handler bound for the action, this does nothing and reports nothing; the caller's
      // next check on the page has to notice it.
      mediaHandlers[name as string]?.({ action: name, seekOffset: offset });
    },
    [action, seekOffset] as const,
  );
}

test('the podcasts path lists the demo episodes with decoded titles, in the frame with no empty advert slot', async ({
  page,
}) => {
  const episodes = await firstPage(page);
  // The loop below takes the first three episodes, and with an empty answer it would check nothing
  // and still pass.
  expect(episodes.length).toBeGreaterThan(3);
  await page.goto('/podcasts');
  await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  for (const episode of episodes.slice(0, 3)) {
    await expect(page.getByRole('button', { name: `Play ${decode(episode.title)}` })).toBeVisible();
  }
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});

test('a picked episode plays for real, with mini and full players, skips and media keys', async ({
  page,
}) => {
  await recordMediaSessionHandlers(page);
  const episode = longest(await firstPage(page));
  await page.goto('/podcasts');
  await page.getByRole('button', { name: `Play ${decode(episode.title)}` }).click();

  // The page's own media element plays the stream, and its time moves on.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.src))
    .toBe(episode.streamLink);
  // A position past 0.2 seconds shows that sound is really advancing; a player that only switched
  // its button would stay at 0.
  await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
  expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
  await expect.poll(() => playbackState(page)).toBe('playing');
  // The mini player shows the title decoded, as the card does.
  await expect(page.getByTestId('mini-player').getByText(decode(episode.title))).toBeVisible();

  // The mini player pauses; the Media Session holds the episode and its state.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // The exact match matters: a plain 'Play' would also find the "Play" button of each episode
  // card, and the locator would no longer be unique.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(true);
  await expect.poll(() => playbackState(page)).toBe('paused');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe(decode(episode.title));
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(
    'The Lane End Podcast',
  );

  // Expanded, the full player skips by 30 seconds each way.
  await page.getByRole('button', { name: 'Open the player' }).click();
  await expect(page.getByRole('button', { name: 'Close the player' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open the player' })).toHaveCount(0);
  // Playback stands still here, so this one reading serves as the base for all the skips below.
  // From 1.4 a skip forward must reach 31.4 and a skip back 1.4, within 0.05. A media key that
  // obeyed the offered 10 would land on 11.4 and fail.
  const paused = await audioTime(page);
  expect(paused).toBeLessThan(episode.duration - 30);
  await page.getByRole('button', { name: 'Forward 30 seconds' }).click();
  await expect.poll(() => audioTime(page)).toBeCloseTo(paused + 30, 1);
  await page.getByRole('button', { name: 'Back 30 seconds' }).click();
  await expect.poll(() => audioTime(page)).toBeCloseTo(paused, 1);

  // The media keys reach the same handlers: 30 seconds, whatever offset the browser offers.
  await pressMediaKey(page, 'seekforward', 10);
  await expect.poll(() => audioTime(page)).toBeCloseTo(paused + 30, 1);
  await pressMediaKey(page, 'seekbackward', 10);
  await expect.poll(() => audioTime(page)).toBeCloseTo(paused, 1);
  await pressMediaKey(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);

  // The seek slider answers the keyboard: the arrows by 10 seconds, Home to the start.
  await page.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => audioTime(page)).toBeGreaterThanOrEqual(10);
  // Playback is running again, so the position drifts between reads. From about 1.5 the arrow
  // leads to about 11.5; the limit of 14 allows for the time that passes but still rules out a
  // 30-second skip.
  expect(await audioTime(page)).toBeLessThan(14);
  await page.keyboard.press('Home');
  await expect.poll(() => audioTime(page)).toBeLessThan(3);

  await page.getByRole('button', { name: 'Close the player' }).click();
  await expect(page.getByRole('button', { name: 'Open the player' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close the player' })).toHaveCount(0);
});

test('an episode that played to its end shows Play, and plays again from the start', async ({
  page,
}) => {
  const episode = longest(await firstPage(page));
  await page.goto('/podcasts');
  await page.getByRole('button', { name: `Play ${decode(episode.title)}` }).click();
  await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
  await page.getByRole('button', { name: 'Open the player' }).click();
  await page.getByRole('slider').focus();
  await page.keyboard.press('End');

  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.ended)).toBe(true);
  await expect.poll(() => playbackState(page)).toBe('paused');

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
  // Playback has already restarted, so the position is not exactly 0; staying below 5 tells a
  // fresh start from one that resumed near the end.
  expect(await audioTime(page)).toBeLessThan(5);
  await expect.poll(() => playbackState(page)).toBe('playing');
});

test('without the service the stored episodes show with the offline notice', async ({ page }) => {
  const episodes = await firstPage(page);
  await page.goto('/podcasts');
  // Waiting for the list before the service is cut off makes sure that the episodes arrived once;
  // otherwise the reload might have nothing stored to show.
  await expect(
    page.getByRole('button', { name: `Play ${decode(episodes[0].title)}` }),
  ).toBeVisible();
  // The pattern covers the service's paths only, so the reload still gets the page itself while
  // its requests for data are refused.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Play ${decode(episodes[0].title)}` }),
  ).toBeVisible();
});

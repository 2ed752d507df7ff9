import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'he';

const podcastsPath = '/api/v1/dozovirazudi/podcasts';
const LONG_TITLE = 'A long listen: the season so far';
const LONG_SECONDS = 150;

type Episode = { title: string; duration: number; streamLink: string };

// A plain tone as 8-bit mono WAV: long enough to resume in, small enough to download at once.
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    wav[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 330 * i) / rate));
  }
  return wav;
}

// The demo episodes are all shorter than the 30 seconds that count as played: the service gets
// a longer one, with its audio among the service's own media.
test.beforeAll(() => {
  const dataDir = process.env.E2E_DATA_DIR as string;
  mkdirSync(join(dataDir, 'static', 'audio'), { recursive: true });
  writeFileSync(join(dataDir, 'static', 'audio', 'long-listen.wav'), toneWav(LONG_SECONDS));
  const record = {
    url: '/podcasts/long-listen',
    title: LONG_TITLE,
    image: '/static/images/podcast-1.png',
    source: 'The Lane End Podcast',
    streamLink: '/static/audio/long-listen.wav',
    duration: LONG_SECONDS,
    publishedAt: new Date().toISOString(),
  };
  execFileSync(
    'npm',
    ['--prefix', 'server', 'run', 'content', '--', 'add', 'podcasts', JSON.stringify(record)],
    { env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR }, stdio: 'pipe' },
  );
});

async function episodes(page: Page): Promise<Episode[]> {
  return (await (await page.request.get(`${podcastsPath}/0/30`)).json()) as Episode[];
}

const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('audio');
    return {
      src: element?.src ?? '',
      time: element?.currentTime ?? -1,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? 0,
    };
  });

async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

// Keeps what the page tells the Media Session of the position, so the rate can be checked.
async function recordPositionStates(page: Page) {
  await page.addInitScript(() => {
    const states: MediaPositionState[] = [];
    (window as unknown as { positionStates: MediaPositionState[] }).positionStates = states;
    const set = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
    navigator.mediaSession.setPositionState = (state) => {
      if (state) states.push(state);
      set(state);
    };
  });
}

const lastPositionRate = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { positionStates: MediaPositionState[] }).positionStates.at(-1)
        ?.playbackRate,
  );

test('a listener finds the podcasts, listens across screens, at 1.5× with a timer, resumes, sees played marks and plays a download offline', async ({
  page,
  context,
}) => {
  await recordPositionStates(page);
  const list = await episodes(page);
  const long = list.find((episode) => episode.title === LONG_TITLE) as Episode;
  const short = list.find((episode) => episode.duration < 40) as Episode;
  const other = list.find((episode) => episode !== short && episode.duration < 40) as Episode;

  // A new supporter finds the podcasts in the menu, after Twitter.
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const entries = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(entries.indexOf('Podcasts')).toBe(entries.indexOf('Twitter') + 1);
  await page.getByRole('button', { name: 'Podcasts', exact: true }).click();
  await expect(page).toHaveURL('/podcasts');

  // It plays on while the supporter reads the news, with the mini player in the frame.
  await page.getByRole('button', { name: `Play ${LONG_TITLE}` }).click();
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.5);
  await chooseFromMenu(page, 'News');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('mini-player').getByText(LONG_TITLE)).toBeVisible();
  const onNews = (await audio(page)).time;
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(onNews + 0.5);
  expect((await audio(page)).src).toBe(long.streamLink);

  // 1.5×, and the Media Session is told the rate.
  await page.getByRole('button', { name: 'Open the player' }).click();
  await page.getByRole('button', { name: 'Speed 1.5×' }).click();
  await expect(page.getByText('Speed 1.5×', { exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page)).rate).toBe(1.5);
  await expect.poll(() => lastPositionRate(page)).toBe(1.5);

  // A five-minute sleep timer shows what is left.
  await page.getByRole('button', { name: 'Sleep timer: 5 min' }).click();
  await expect(page.getByText(/^Sleeps in (5:00|4:5\d)$/)).toBeVisible();

  // The listener stops, reloads and picks the episode again: it resumes where it stopped.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(8);
  await page.getByRole('button', { name: 'Pause', exact: true }).first().click();
  const stoppedAt = (await audio(page)).time;
  await page.reload();
  await chooseFromMenu(page, 'Podcasts');
  await page.getByRole('button', { name: `Play ${LONG_TITLE}` }).click();
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(stoppedAt - 5);
  const resumed = await audio(page);
  expect(resumed.time).toBeLessThan(stoppedAt + 2);
  // The speed came back with the app.
  expect(resumed.rate).toBe(1.5);

  // An episode played to its end shows its played mark.
  await page.getByRole('button', { name: `Play ${decode(short.title)}` }).click();
  await expect.poll(async () => (await audio(page)).src).toBe(short.streamLink);
  await page.getByRole('button', { name: 'Open the player' }).click();
  await page.getByRole('slider').focus();
  await page.keyboard.press('End');
  await expect(page.getByText('Played', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close the player' }).click();

  // A downloaded episode plays with the service gone.
  await page.getByRole('button', { name: `Download: ${decode(other.title)}` }).click();
  await expect(page.getByText(/^Downloaded · \d+ KB$/)).toBeVisible();
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: `Play ${decode(other.title)}` }).click();
    await expect.poll(async () => (await audio(page)).src).toBe(other.streamLink);
    await page.getByRole('button', { name: 'Play', exact: true }).first().click();
    await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.5);
    expect((await audio(page)).paused).toBe(false);
  } finally {
    await context.setOffline(false);
  }

  // Its download can be deleted again.
  await page.getByRole('button', { name: `Delete download: ${decode(other.title)}` }).click();
  await expect(
    page.getByRole('button', { name: `Download: ${decode(other.title)}` }),
  ).toBeVisible();
});

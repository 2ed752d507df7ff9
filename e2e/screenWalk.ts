import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { decode } from 'he';

import club from '../src/config/club.json';
import { escape, unanchored } from './catalogueTexts';

// The club's folder on the content service, which this build serves.
export const clubFolder = club.folder;
const api = `/api/v1/${clubFolder}`;

// The name a text or a control has in the language the page speaks, from its English text:
// the English text itself, or a pattern of its Spanish message.
export type Words = (english: string) => string | RegExp;

export const inEnglish: Words = (english) => english;

// Shows a screen and waits for what it draws; `player` is the signed-in player's name.
export type Screen = {
  name: string;
  show: (page: Page, say: Words, player: string) => Promise<void>;
};

async function contentOf<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`${api}${path}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

const firstNewsTitle = async (page: Page) =>
  decode((await contentOf<{ title: string }[]>(page, '/feed/0/30'))[0].title);

// Lets the page draw what the last step changed (a resize, an answer) before it is looked at.
export const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

async function openNews(page: Page) {
  const title = await firstNewsTitle(page);
  await page.goto('/');
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

async function openTwitter(page: Page) {
  const [tweet] = await contentOf<{ user: { name: string; screen_name: string } }[]>(
    page,
    '/twitter-rn/0/30',
  );
  await page.goto('/twitter');
  await expect(
    page.getByText(`${tweet.user.name} (@${tweet.user.screen_name})`, { exact: true }).first(),
  ).toBeVisible();
}

// An episode's button, named by what it does, its title and then its details.
function playButton(page: Page, say: Words, title: string) {
  const play = say('Play');
  const lead = typeof play === 'string' ? escape(play) : unanchored(play);
  return page.getByRole('button', { name: new RegExp(`^${lead} ${escape(title)}`, 'u') });
}

async function openPodcasts(page: Page, say: Words) {
  const [episode] = await contentOf<{ title: string }[]>(page, '/podcasts/0/30');
  await page.goto('/podcasts');
  const title = decode(episode.title);
  await expect(playButton(page, say, title)).toBeVisible();
  return title;
}

const selectedTab = (page: Page, say: Words, name: string) =>
  expect(page.getByRole('tab', { name: say(name), selected: true })).toBeVisible();

// Every screen a supporter reaches without signing in, and what each waits for: its content
// from the service, or its own controls.
export const publicScreens: Screen[] = [
  { name: 'news', show: (page) => openNews(page) },
  {
    name: 'menu',
    show: async (page, say) => {
      await openNews(page);
      await page.getByRole('button', { name: say('Open menu') }).click();
      await expect(page.getByRole('button', { name: say('Settings'), exact: true })).toBeVisible();
    },
  },
  {
    name: 'article',
    show: async (page, say) => {
      const items = await contentOf<{ title: string; link: string; category?: string }[]>(
        page,
        '/feed/0/30',
      );
      // An article the service itself serves, so the page in the frame loads here.
      const { origin } = new URL(test.info().project.use.baseURL!);
      const article = items.find((item) => !item.category && item.link.startsWith(origin))!;
      await page.goto('/');
      await page.getByText(decode(article.title), { exact: true }).click();
      await expect(page.getByRole('button', { name: say('Close browser') })).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(
        page.frameLocator(`iframe[src="${article.link}"]`).locator('body'),
      ).not.toBeEmpty();
    },
  },
  { name: 'twitter', show: (page) => openTwitter(page) },
  {
    name: 'twitter-lists',
    show: async (page, say) => {
      await openTwitter(page);
      await page.getByRole('button', { name: say('Open sub-menu') }).click();
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
  {
    name: 'fixtures',
    show: async (page) => {
      const { data } = await contentOf<{ data: { team: string }[] }>(page, '/fixtures');
      await page.goto('/fixtures');
      await expect(page.getByText(data[0].team).first()).toBeVisible();
    },
  },
  {
    name: 'table',
    show: async (page) => {
      const { data } = await contentOf<{ data: { teams: string }[] }>(page, '/table');
      await page.goto('/table');
      await expect(page.getByText(data[0].teams).first()).toBeVisible();
    },
  },
  {
    name: 'match-centre',
    show: async (page) => {
      const { data } = await contentOf<{ data: { team: string; date: string }[] }>(
        page,
        '/fixtures',
      );
      // A game with events where an earlier spec entered some, else the season's first.
      const summaries = await Promise.all(
        data.map(async (fixture) => {
          const answer = await page.request.get(`${api}/matches/${fixture.date}`);
          return answer.ok() ? ((await answer.json()) as { events?: unknown[] }) : {};
        }),
      );
      const game =
        data[summaries.findIndex((summary) => (summary.events ?? []).length > 0)] ?? data[0];
      await page.goto(`/match/${game.date}`);
      await expect(page.getByText(game.team).first()).toBeVisible();
      await expect(page.getByTestId('match-score')).toBeVisible();
    },
  },
  { name: 'podcasts', show: async (page, say) => void (await openPodcasts(page, say)) },
  {
    name: 'podcast-player',
    show: async (page, say) => {
      const title = await openPodcasts(page, say);
      await playButton(page, say, title).click();
      await page.getByRole('button', { name: say('Open the player') }).click();
      await expect(page.getByRole('slider')).toBeVisible();
    },
  },
  {
    name: 'prediction-league-sign-in',
    show: async (page, say) => {
      await page.goto('/predictionLeague');
      await expect(page.getByRole('tab', { name: say('Register') })).toBeVisible();
      await expect(page.getByRole('tab', { name: say('Login') })).toBeVisible();
    },
  },
  {
    name: 'settings',
    show: async (page) => {
      await page.goto('/settings');
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
  {
    name: 'not-found',
    show: async (page, say) => {
      await page.goto('/no-such-page');
      await expect(page.getByRole('link', { name: say('Go to the news') })).toBeVisible();
    },
  },
];

// Every screen of a signed-in player, in the order a player meets them: the alert confirms the
// prediction the Predict tab saves.
export const playerScreens: Screen[] = [
  {
    name: 'prediction-league-predict',
    show: async (page, say) => {
      await page.goto('/predictionLeague');
      await selectedTab(page, say, 'Predict');
      await expect(page.getByLabel(say('Home score'))).toBeVisible();
    },
  },
  {
    name: 'prediction-saved-alert',
    show: async (page, say) => {
      await page.goto('/predictionLeague');
      await expect(page.getByLabel(say('Home score'))).toBeVisible();
      await page.getByRole('button', { name: say('Predict'), exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'prediction-league-league',
    show: async (page, say, player) => {
      await page.goto('/predictionLeague');
      await page.getByRole('tab', { name: say('League') }).click();
      await selectedTab(page, say, 'League');
      await expect(page.getByTestId('league-row').filter({ hasText: player })).toBeVisible();
    },
  },
  {
    name: 'prediction-league-history',
    show: async (page, say) => {
      await page.goto('/predictionLeague');
      await expect(page.getByLabel(say('Home score'))).toBeVisible();
      const history = page.waitForResponse((answer) =>
        answer.url().includes('/predictionLeague/history/'),
      );
      await page.getByRole('tab', { name: say('History') }).click();
      await selectedTab(page, say, 'History');
      await history;
      await drawn(page);
    },
  },
  {
    name: 'settings-signed-in',
    show: async (page, say) => {
      await page.goto('/settings');
      await expect(
        page.getByRole('button', { name: say('Delete: Prediction League account') }),
      ).toBeVisible();
    },
  },
  {
    name: 'account-deletion-alert',
    show: async (page, say) => {
      await page.goto('/settings');
      await page.getByRole('button', { name: say('Delete: Prediction League account') }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

export type Player = {
  name: string;
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
};

// A player of this run only (the database is shared with the other specs), registered in the
// app, with the browser's storage that keeps them signed in.
async function registeredPlayer(
  browser: Browser,
  baseURL: string | undefined,
  locale: string | undefined,
  say: Words,
): Promise<Player> {
  const name = `Walker ${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const context = await browser.newContext({ baseURL, locale });
  const page = await context.newPage();
  await page.goto('/predictionLeague');
  await page.getByRole('tab', { name: say('Register') }).click();
  await page.getByPlaceholder(say('Your Name')).fill(name);
  await page.keyboard.press('Tab');
  await page.keyboard.type(`${name.replace(/\W+/g, '.')}@walk.example`);
  await page.keyboard.press('Tab');
  await page.keyboard.type('kickoff-2027');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: say('Sign out') })).toBeVisible();
  const storageState = await context.storageState();
  await context.close();
  return { name, storageState };
}

// The test of a walk in the given language: one signed-in player for all its tests, and pages
// that open signed in where a test asks for `signedIn`.
export function walkTest(options: { locale?: string; say: Words }) {
  return test.extend<{ signedIn: boolean }, { player: Player }>({
    player: [
      async ({ browser }, provide, workerInfo) => {
        await provide(
          await registeredPlayer(
            browser,
            workerInfo.project.use.baseURL,
            options.locale,
            options.say,
          ),
        );
      },
      { scope: 'worker' },
    ],
    signedIn: [false, { option: true }],
    storageState: async ({ signedIn, player, storageState }, provide) => {
      await provide(signedIn ? player.storageState : storageState);
    },
  });
}

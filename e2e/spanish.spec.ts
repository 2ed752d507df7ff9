import { expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { decode } from 'he';

import club from '../src/config/club.json';
import { englishMessages, inSpanish, isSpanishMessage, squeeze } from './catalogueTexts';
import {
  clubFolder,
  inEnglish,
  playerScreens,
  publicScreens,
  walkTest,
  type Screen,
} from './screenWalk';

// Dates the date library writes when it was left in English ("Sat 3 Jan", "2nd January 2027").
const months = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
const englishDate = new RegExp(
  `\\b(?:(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*,? \\d{1,2}(?:st|nd|rd|th)? (?:${months})|\\d{1,2}(?:st|nd|rd|th) (?:${months})[a-z]*|(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day)\\b`,
);

// Every text a reader meets on the page: its visible texts, the names and hints assistive
// technology reads, placeholders, titles, the alternatives of pictures, and the page's title.
function textsOnPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>([document.title]);
    const attributes = [
      'aria-label',
      'aria-description',
      'aria-valuetext',
      'title',
      'placeholder',
      'alt',
    ];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      for (const attribute of attributes) {
        const value = element.getAttribute(attribute);
        if (value) texts.add(value);
      }
      const own = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''),
      );
      if (own.length === 0) continue;
      // A sentence of nested texts reads as one; its own pieces are texts too.
      texts.add(element.textContent ?? '');
      for (const node of own) texts.add(node.textContent ?? '');
    }
    return [...texts];
  });
}

type Named = { title?: string; source?: string; team?: string; teams?: string };
type Tweet = {
  text: string;
  user: { name: string; screen_name: string };
  entities: {
    hashtags?: { text: string }[];
    urls?: { display_url: string }[];
    user_mentions?: { name: string; screen_name: string }[];
  };
};

// Every text inside a record: the words the club's editor entered for a game.
const textsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(textsIn)
      : [];

// The club's own words on the screens (headlines, tweets, episode titles, team names, a game's
// events and line-ups, the app's and the club's names) and the players' names, in the pieces
// the cards show them in; a message of the catalogue inside them is the club's, not the app's.
// Read for each screen, as other specs add content.
async function contentPieces(page: Page): Promise<string[]> {
  const read = async <T>(path: string) =>
    (await (await page.request.get(`/api/v1/${clubFolder}/${path}`)).json()) as T;
  const [news, episodes, tweets, fixtures, table, standings] = await Promise.all([
    read<Named[]>('feed/0/30'),
    read<Named[]>('podcasts/0/30'),
    read<Tweet[]>('twitter-rn/0/30'),
    read<{ data: Named[] }>('fixtures'),
    read<{ data: Named[] }>('table'),
    read<{ data: { displayName?: string }[] }>('predictionLeague/table/nobody'),
  ]);
  const game = /\/match\/([^/?#]+)/.exec(new URL(page.url()).pathname)?.[1];
  const summary = game
    ? await read<{ events?: unknown; lineups?: unknown }>(`matches/${game}`)
    : {};
  const pieces = [
    club.name,
    club.teamName,
    ...standings.data.map((row) => row.displayName),
    ...textsIn([summary.events, summary.lineups]),
    ...[...news, ...episodes, ...fixtures.data, ...table.data].flatMap((item) => [
      item.title,
      item.source,
      item.team,
      item.teams,
    ]),
    ...tweets.flatMap(({ text, user, entities }) => [
      user.name,
      user.screen_name,
      ...text.split('[[RN]]'),
      ...(entities.hashtags ?? []).map((hashtag) => hashtag.text),
      ...(entities.urls ?? []).map((url) => url.display_url),
      ...(entities.user_mentions ?? []).flatMap((mention) => [mention.name, mention.screen_name]),
    ]),
  ];
  return [...new Set(pieces.map((piece) => squeeze(decode(piece ?? ''))))]
    .filter((piece) => piece.length >= 4)
    .sort((one, other) => other.length - one.length);
}

const withoutContent = (text: string, content: string[]) =>
  content.reduce((rest, piece) => rest.split(piece).join(' … '), squeeze(text));

function englishIn(texts: string[], content: string[]): string[] {
  const found = new Set<string>();
  for (const shown of texts.map(squeeze)) {
    const text = withoutContent(shown, content);
    if (text === '' || isSpanishMessage(text)) continue;
    for (const message of englishMessages) {
      if (message.whole.test(text) || message.within?.test(text)) {
        found.add(`"${shown.slice(0, 120)}" is ${message.id} ("${message.english}")`);
      }
    }
    if (englishDate.test(text)) found.add(`"${shown.slice(0, 120)}" is an English date`);
  }
  return [...found];
}

// The texts a screen shows in Spanish exactly as it shows them in English, apart from the
// club's content and the messages both languages write alike: texts not yet in the catalogue.
function untranslated(spanish: string[], english: string[], content: string[]): string[] {
  const shownInEnglish = new Set(english.map((text) => withoutContent(text, content)));
  const same = spanish
    .map((text) => withoutContent(text, content))
    .filter(
      (text) =>
        shownInEnglish.has(text) &&
        (text.match(/\p{L}/gu) ?? []).length >= 3 &&
        // Codes and marks in capitals ("LGE", "VS") read the same in both.
        !/^[\p{Lu}\d\W]+$/u.test(text) &&
        !isSpanishMessage(text),
    );
  return [...new Set(same)].map((text) => `"${text.slice(0, 120)}" is the same as in English`);
}

const test = walkTest({ locale: 'es-ES', say: inSpanish });
test.use({ locale: 'es-ES' });

async function compareWithEnglish(
  page: Page,
  browser: Browser,
  screen: Screen,
  player: string,
  storageState: BrowserContextOptions['storageState'],
) {
  const english = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    locale: 'en-GB',
    storageState,
  });
  const englishPage = await english.newPage();
  await screen.show(englishPage, inEnglish, player);
  const englishTexts = await textsOnPage(englishPage);
  await english.close();

  await screen.show(page, inSpanish, player);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  const texts = await textsOnPage(page);
  const content = await contentPieces(page);
  expect.soft(englishIn(texts, content), `English messages on ${screen.name}`).toEqual([]);
  expect
    .soft(untranslated(texts, englishTexts, content), `texts not translated on ${screen.name}`)
    .toEqual([]);
}

test.describe('with the browser set to Spanish, no English text', () => {
  for (const screen of publicScreens) {
    test(screen.name, async ({ page, browser, storageState }) => {
      await compareWithEnglish(page, browser, screen, '', storageState);
    });
  }

  test.describe('signed in', () => {
    test.use({ signedIn: true });
    for (const screen of playerScreens) {
      test(screen.name, async ({ page, browser, player, storageState }) => {
        await compareWithEnglish(page, browser, screen, player.name, storageState);
      });
    }
  });
});

import { expect, type Page } from '@playwright/test';

import { englishMessages, inSpanish, isSpanishMessage, squeeze } from './catalogueTexts';
import { playerScreens, publicScreens, walkTest, type Screen } from './screenWalk';

// Dates the date library writes when it was left in English.
const englishDates = [
  {
    id: 'an English date',
    pattern:
      /\b(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*,? \d{1,2}(?:st|nd|rd|th)? (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)/,
  },
];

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

function englishIn(texts: string[]): string[] {
  const found = new Set<string>();
  for (const text of texts.map(squeeze)) {
    if (text === '' || isSpanishMessage(text)) continue;
    for (const message of englishMessages) {
      if (message.whole.test(text) || message.within?.test(text)) {
        found.add(`"${text.slice(0, 120)}" is ${message.id} ("${message.english}")`);
      }
    }
    for (const { id, pattern } of englishDates) {
      if (pattern.test(text)) found.add(`"${text.slice(0, 120)}" is ${id}`);
    }
  }
  return [...found];
}

const test = walkTest({ locale: 'es-ES', say: inSpanish });
test.use({ locale: 'es-ES' });

async function readInSpanish(page: Page, screen: Screen, player: string) {
  await screen.show(page, inSpanish, player);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  expect(englishIn(await textsOnPage(page)), `English on ${screen.name}`).toEqual([]);
}

test.describe('with the browser set to Spanish, no English text', () => {
  for (const screen of publicScreens) {
    test(screen.name, async ({ page }) => {
      await readInSpanish(page, screen, '');
    });
  }

  test.describe('signed in', () => {
    test.use({ signedIn: true });
    for (const screen of playerScreens) {
      test(screen.name, async ({ page, player }) => {
        await readInSpanish(page, screen, player.name);
      });
    }
  });
});

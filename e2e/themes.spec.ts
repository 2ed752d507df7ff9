/*
 * Opens the screens in the light and the dark theme, checks them for accessibility at phone and
 * desktop size, and keeps a full-page picture of each. The loops at the end make one test per
 * theme and screen, and lookAt does the work in it. Its checks are soft, so a failure still lets
 * the remaining sizes be checked and their pictures saved.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type TestInfo } from '@playwright/test';

import {
  clubFolder,
  drawn,
  inEnglish,
  playerScreens,
  publicScreens,
  type Screen,
  walkTest,
} from './screenWalk';
import { seriousViolations } from './seriousViolations';
import { unthemedAreas } from './unthemedAreas';

const sizes = [
  { size: 'phone', width: 390, height: 844 },
  { size: 'desktop', width: 1280, height: 800 },
] as const;

type Scheme = 'light' | 'dark';

// Shows the screen at each size, checks it and keeps its picture, beside the report and under
// test-results/screenshots.
async function lookAt(
  page: Page,
  screen: Screen,
  scheme: Scheme,
  player: string,
  testInfo: TestInfo,
) {
  // The screen is opened once, at 390×844, and afterwards only resized, so the desktop round sees
  // the same loaded screen laid out anew.
  await page.setViewportSize(sizes[0]);
  await screen.show(page, inEnglish, player);
  for (const { size, width, height } of sizes) {
    await page.setViewportSize({ width, height });
    await drawn(page);
    const where = `${screen.name} in ${scheme}, ${size} size`;
    expect.soft(await seriousViolations(page), `axe on ${where}`).toEqual([]);
    // The search is for light colours left over, which the light theme rightly has.
    if (scheme === 'dark') {
      const found = await unthemedAreas(page, clubFolder);
      expect
        .soft(
          found.map(
            ({ path, size: box, colour, problem }) => `${problem} ${box} ${colour}: ${path}`,
          ),
          `unthemed areas on ${where}`,
        )
        .toEqual([]);
    }
    const picture = await page.screenshot({ fullPage: true });
    // Theme, size and screen together keep names apart, as in dark-phone-… and dark-desktop-…; a
    // repeated run overwrites its pictures.
    const file = `${scheme}-${size}-${screen.name}.png`;
    await testInfo.attach(file, { body: picture, contentType: 'image/png' });
    const folder = join(testInfo.project.outputDir, 'screenshots');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, file), picture);
  }
}

const test = walkTest({ say: inEnglish });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    for (const screen of publicScreens) {
      test(screen.name, async ({ page }, testInfo) => {
        // Public screens are shown without a player, hence the empty name.
        await lookAt(page, screen, scheme, '', testInfo);
      });
    }

    test.describe('signed in', () => {
      test.use({ signedIn: true });
      for (const screen of playerScreens) {
        test(screen.name, async ({ page, player }, testInfo) => {
          await lookAt(page, screen, scheme, player.name, testInfo);
        });
      }
    });
  });
}

import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './seriousViolations';

const password = 'kickoff-2027';

// Serious and critical findings block; minor and moderate ones are advice.
async function expectNoSeriousViolations(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

async function expectOneMainAndHeading(page: Page, title: string) {
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveAccessibleName(title);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('every screen passes axe with no serious or critical violation', () => {
  for (const [path, title, shown] of [
    ['/', 'News', 'Play the season long game now'],
    ['/twitter', 'Twitter', 'Kestwick FC (@KestwickFC)'],
    ['/fixtures', 'Fixtures', 'LGE'],
    ['/table', 'Table', 'Pos'],
    ['/podcasts', 'Podcasts', 'Podcasts'],
    ['/predictionLeague', 'Prediction League', 'Prediction League'],
    ['/settings', 'Settings', 'Push Notifications'],
    ['/no-such-page', 'Page not found', 'Go to the news'],
  ]) {
    test(`${title} (${path})`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expectOneMainAndHeading(page, title);
      await expectNoSeriousViolations(page);
    });
  }

  test('the main menu, open', async ({ page }) => {
    await page.goto('/table');
    await expect(page.getByText('Pos', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test("the Twitter screen's category switches, open", async ({ page }) => {
    await page.goto('/twitter');
    await page.getByRole('button', { name: 'Open sub-menu' }).click();
    const switches = page.getByRole('switch');
    await expect(switches.first()).toBeVisible();
    await expect(switches.first()).toBeChecked();
    await expectNoSeriousViolations(page);
  });

  test('the podcast player, open', async ({ page }) => {
    await page.goto('/podcasts');
    await page
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Open the player' }).click();
    await expect(page.getByRole('slider')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the in-app browser, open', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'View here: Privacy Policy' }).click();
    await expect(page.getByRole('button', { name: 'Close browser' })).toBeVisible();
    // The web Modal names its role only once its slide-in has finished.
    await expect(page.getByRole('dialog', { name: 'Web page' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the prediction league, signed in, on each tab, and its alert', async ({ page }) => {
    const name = `Axe ${Date.now().toString(36)}`;
    await page.goto('/predictionLeague');
    await page.getByRole('tab', { name: 'Register' }).click();
    await page.getByPlaceholder('Your Name').fill(name);
    await page.keyboard.press('Tab');
    await page.keyboard.type(`${name.replace(/\W+/g, '.')}@fans.example`);
    await page.keyboard.press('Tab');
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Predict', selected: true })).toBeVisible();
    await expect(page.getByLabel('Home score')).toBeVisible();
    await expectOneMainAndHeading(page, 'Prediction League');
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Predict', exact: true }).click();
    const saved = page.getByRole('alertdialog', { name: 'Prediction Saved' });
    await expect(saved).toBeVisible();
    await expectNoSeriousViolations(page);
    await saved.getByRole('button').click();

    for (const tab of ['History', 'League']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await expectNoSeriousViolations(page);
    }
  });
});

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused?.getAttribute('aria-label') ?? focused?.innerText ?? '';
  });

// Tabs forward until the control of that name has the focus, as a keyboard user would.
async function tabTo(page: Page, name: string) {
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('a keyboard alone reaches every screen through the menu and comes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Play the season long game now')).toBeVisible();
  await tabTo(page, 'Open menu');
  // The focused control shows a ring.
  const outline = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element).outlineStyle,
  );
  expect(outline).not.toBe('none');

  // Escape closes the menu and the focus returns to its button.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('News');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  for (const [entry, path, title] of [
    ['Fixtures', '/fixtures', 'Fixtures'],
    ['Table', '/table', 'Table'],
    ['Prediction League', '/predictionLeague', 'Prediction League'],
    ['Twitter', '/twitter', 'Twitter'],
    ['Settings', '/settings', 'Settings'],
    ['News', '/', 'News'],
  ]) {
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => focusedName(page)).toBe('News');
    // Tab stays inside the open menu.
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(path);
    await expect(page.getByRole('main', { name: title })).toBeVisible();
  }
});

test('Escape closes the sub-menu, the podcast player and the in-app browser, and focus goes back', async ({
  page,
}) => {
  await page.goto('/twitter');
  await page.getByRole('button', { name: 'Open sub-menu' }).press('Enter');
  await expect(page.getByRole('switch').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open sub-menu' })).toBeFocused();

  await page.goto('/podcasts');
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .press('Enter');
  await page.getByRole('button', { name: 'Open the player' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Close the player' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open the player' })).toBeFocused();

  await page.goto('/settings');
  await page.getByRole('button', { name: 'View here: Privacy Policy' }).press('Enter');
  // The dialog takes the focus once it has slid in.
  await expect(page.getByRole('button', { name: 'Close browser' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close browser' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View here: Privacy Policy' })).toBeFocused();
});

// Doubles every font size the page's style sheets and inline styles set: the system's text size
// at 200 %, with the layout in points left as it is.
async function doubleTextSize(page: Page) {
  await page.evaluate(() => {
    const double = (style: CSSStyleDeclaration) => {
      const size = /^([\d.]+)px$/.exec(style.fontSize);
      if (size) style.fontSize = `${Number(size[1]) * 2}px`;
      const line = /^([\d.]+)px$/.exec(style.lineHeight);
      if (line) style.lineHeight = `${Number(line[1]) * 2}px`;
    };
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule) double(rule.style);
      }
    }
    document.querySelectorAll<HTMLElement>('[style]').forEach((element) => double(element.style));
  });
}

// Texts that do not fit their own box, or that stick out of a box that cuts off what overflows
// it (up to the nearest scrolling box, which scrolls instead). A text cut short on purpose with
// an ellipsis (a line limit) fits its own box, but must still lie inside the boxes around it.
function clippedTexts(page: Page) {
  return page.evaluate(() => {
    // Icon glyphs (private-use characters) keep their size on the phones: they are no text.
    const holdsText = (element: HTMLElement) =>
      Array.from(element.childNodes).some(
        (node) =>
          node.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(node.textContent ?? ''),
      );
    const cutShort = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const clipped: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element instanceof HTMLElement) || !holdsText(element)) continue;
      // Logos hidden from readers keep their drawn size.
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      let fits =
        cutShort(style) ||
        (element.scrollHeight <= element.clientHeight + 1 &&
          element.scrollWidth <= element.clientWidth + 1);
      for (let outer = element.parentElement; fits && outer; outer = outer.parentElement) {
        const overflow = getComputedStyle(outer).overflow;
        if (/auto|scroll/.test(overflow)) break;
        if (!/hidden|clip/.test(overflow)) continue;
        const edge = outer.getBoundingClientRect();
        fits =
          box.left >= edge.left - 1 &&
          box.right <= edge.right + 1 &&
          box.top >= edge.top - 1 &&
          box.bottom <= edge.bottom + 1;
      }
      if (!fits) clipped.push(element.innerText.slice(0, 80));
    }
    return clipped;
  });
}

test('text at 200 % is never clipped on the smoke path', async ({ page }) => {
  for (const [path, shown] of [
    ['/', 'Play the season long game now'],
    ['/fixtures', 'LGE'],
    ['/table', 'Pos'],
    ['/twitter', 'Kestwick FC (@KestwickFC)'],
    ['/podcasts', 'Podcasts'],
    ['/predictionLeague', 'Prediction League'],
    ['/settings', 'Push Notifications'],
  ]) {
    await page.goto(path);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await doubleTextSize(page);
    await expect.poll(() => clippedTexts(page), { message: path }).toEqual([]);
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  await doubleTextSize(page);
  await expect.poll(() => clippedTexts(page), { message: 'the menu' }).toEqual([]);

  await page.goto('/podcasts');
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Open the player' })).toBeVisible();
  await doubleTextSize(page);
  await expect.poll(() => clippedTexts(page), { message: 'the mini player' }).toEqual([]);
});

// Every control on the page when it opens, marked as the focus reaches it.
const INTERACTIVE =
  'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"]';

test.describe('Tab reaches every control of a screen, in order', () => {
  for (const [path, shown] of [
    ['/', 'Play the season long game now'],
    ['/fixtures', 'LGE'],
    ['/table', 'Pos'],
    ['/twitter', 'Kestwick FC (@KestwickFC)'],
    ['/podcasts', 'Podcasts'],
    ['/predictionLeague', 'Prediction League'],
    ['/settings', 'Push Notifications'],
  ]) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      const controls = await page.evaluate((selector) => {
        const shownControls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
          (element) =>
            element.getClientRects().length > 0 &&
            !element.closest('[inert], [aria-hidden="true"]') &&
            element.getAttribute('aria-disabled') !== 'true',
        );
        shownControls.forEach((element, index) => element.setAttribute('data-control', `${index}`));
        return shownControls.length;
      }, INTERACTIVE);
      expect(controls).toBeGreaterThan(0);
      const reached = new Set<string>();
      const order: number[] = [];
      for (let step = 0; step < controls * 2 + 10 && reached.size < controls; step += 1) {
        await page.keyboard.press('Tab');
        const mark = await page.evaluate(
          () =>
            document.activeElement?.closest('[data-control]')?.getAttribute('data-control') ?? null,
        );
        if (mark !== null && !reached.has(mark)) order.push(Number(mark));
        if (mark !== null) reached.add(mark);
      }
      // In the page's order, which is the order the screen shows them in, top to bottom.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      const missed = await page.evaluate(
        (seen) =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-control]'))
            .filter((element) => !seen.includes(element.getAttribute('data-control') ?? ''))
            .map((element) => element.getAttribute('aria-label') ?? element.innerText.slice(0, 60)),
        [...reached],
      );
      expect(missed).toEqual([]);
    });
  }
});

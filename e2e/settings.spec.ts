/*
 * Drives the settings screen in a browser: its rows, the push switch, the mail links, the privacy
 * policy, account deletion, and the appearance and language choices. Small helpers find controls
 * by role and label, while others go round the page and ask the service directly, so a test can
 * compare what is shown with what the service answers. Two recorders inject scripts that must be
 * registered before the page load they observe, and matching readers fetch what was recorded.
 * Since the service works asynchronously, its answers are polled rather than read once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const api = '/api/v1/dozovirazudi';
const supportEmail = 'support@kwk-news.example';
/**
 * The app has to use this same address, because the test matches it exactly, both as visible text
 * and as the frame's src. Without E2E_PORT the port is 8787.
 */
const privacyPolicy =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY ??
  `http://127.0.0.1:${process.env.E2E_PORT ?? 8787}/privacy.html`;

/**
 * Base-36 time taken when the module loads. It goes into players' names and e-mail addresses, so
 * that a repeated run does not register the same ones again.
 */
const run = Date.now().toString(36);

// The browser build has no web advert unit, so no screen keeps room for an advert.
function advertSlot(page: Page) {
  return page.getByRole('complementary', { name: 'Advertisement' });
}

function pushSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Push Notifications' });
}

// Mail links leave the page for the mail app; the page records them instead, as the mail app
// would receive them.
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts, on every later document load, so this must
  // be called before the page is opened. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // window.open gives null when no window was opened, so callers get a value the browser
      // itself can return.
      return null;
    };
  });
}

function openedLinks(page: Page): Promise<string[]> {
  // The callback runs in the page and its result comes back as a copy, so a list read earlier does
  // not grow; callers ask again to see new links.
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(pushSwitch(page)).toBeVisible();
}

async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Waits until the alert is gone as well, so that the next step does not act while it still covers
 * the screen.
 */
async function pressAlertButton(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

// The fields of the tab that is shown: the other tab's form waits beside it, hidden from
// assistive technology.
function field(page: Page, label: string) {
  // The `:not` part drops elements that have an aria-hidden ancestor, which leaves one match when
  // both forms have a field with the same label. The label is put into the selector unescaped, so
  // it must not contain a double quote.
  return page.locator(`:not([aria-hidden="true"] *)[aria-label="${label}"]`);
}

async function registerInApp(
  page: Page,
  player: { name: string; email: string; password: string },
) {
  await page.goto('/predictionLeague');
  await page.getByRole('tab', { name: 'Register' }).click();
  await field(page, 'Your Name').fill(player.name);
  await field(page, 'Email address').fill(player.email);
  await field(page, 'Password').fill(player.password);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  // Returning only once this button shows means that callers start from a finished sign-in.
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

/**
 * Every call sends a notification, so polling this sends one per attempt. The request names a
 * route but no page, so the number returned is not tied to the page under test.
 */
async function notificationsDelivered(request: APIRequestContext, route: string) {
  const answer = await request.post('/dev/push', { data: { route } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).delivered as number;
}

/**
 * Reads the names over the API, independently of what the page has drawn or kept.
 */
async function standingsNames(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get(`${api}/predictionLeague/table/nobody`);
  const { data } = (await answer.json()) as { data: { displayName: string }[] };
  return data.map((row) => row.displayName);
}

test('the settings screen shows its four rows and no deletion while nobody is signed in', async ({
  page,
}) => {
  await openSettings(page);
  for (const title of [
    'Push Notifications',
    'Remove my details?',
    'Problems? Suggestions?',
    'Privacy Policy',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  for (const button of ['Get in touch', 'Email us', 'View here']) {
    await expect(page.getByRole('button', { name: button })).toBeVisible();
  }
  await expect(pushSwitch(page)).toBeChecked();
  // A count of zero passes immediately on a page that is still empty, so this check has to follow
  // those that wait for the rows.
  await expect(page.getByText('Delete my Prediction League account')).toHaveCount(0);
});

test('the push switch decides whether test notifications arrive, and survives a reload', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).not.toBeChecked();
  await page.reload();
  await expect(pushSwitch(page)).not.toBeChecked();
  // The page before the reload may stay a listener until the service notices it went away.
  await expect.poll(() => notificationsDelivered(request, 'fixtures')).toBe(0);
  // A notification that arrives for this route moves the page to /fixtures, as the end of this
  // test shows, so remaining here means that none reached it.
  await expect(page).toHaveURL('/settings');

  await pushSwitch(page).click();
  await expect(pushSwitch(page)).toBeChecked();
  await expect.poll(() => notificationsDelivered(request, 'fixtures')).toBeGreaterThan(0);
  await expect(page).toHaveURL('/fixtures');
});

test('"Get in touch" drafts the removal e-mail and "Email us" a support e-mail', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Get in touch' }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [removal] = await openedLinks(page);
  const draft = new URL(removal);
  expect(draft.protocol).toBe('mailto:');
  expect(draft.pathname).toBe(supportEmail);
  // Split by hand because URLSearchParams would read "+" as a space, whereas decodeURIComponent
  // leaves it alone. For example "?subject=Please%20Remove&body=%0A" becomes { subject: 'Please
  // Remove', body: '\n' }, and a draft with "+" for its spaces would fail the comparison.
  const fields = Object.fromEntries(
    draft.search
      .slice(1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  // Nobody signed in and no push identifier in a browser: the body is its three line breaks.
  expect(fields).toEqual({ subject: 'Please Remove My Details', body: '\n\n\n' });

  await page.getByRole('button', { name: 'Email us' }).click();
  // Comparing the whole list also shows that the first link was not opened again and that the
  // support link carries no subject or body.
  await expect.poll(() => openedLinks(page)).toEqual([removal, `mailto:${supportEmail}`]);
  await expect(page).toHaveURL('/settings');
});

test('"View here" opens the privacy policy in the in-app browser, closed by its control', async ({
  page,
}) => {
  await openSettings(page);
  await expect(advertSlot(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'View here' }).click();
  const close = page.getByRole('button', { name: 'Close browser' });
  await expect(close).toBeVisible();
  await expect(page.getByText(privacyPolicy, { exact: true })).toBeVisible();
  const policy = page.frameLocator(`iframe[src="${privacyPolicy}"]`);
  await expect(policy.getByRole('heading', { name: 'KWK News privacy policy' })).toBeVisible();
  await expect(advertSlot(page)).toHaveCount(0);

  await close.click();
  await expect(close).toHaveCount(0);
  await expect(advertSlot(page)).toHaveCount(0);
});

test('a signed-in player deletes their account and can no longer sign in', async ({
  page,
  request,
}) => {
  const player = { name: `Leaver ${run}`, email: `leaver-${run}@example.com`, password: 'gone-1' };
  await registerInApp(page, player);
  // The name must be seen in the table before the deletion; otherwise its absence afterwards would
  // prove nothing.
  await expect.poll(() => standingsNames(request)).toContain(player.name);

  await chooseFromMenu(page, 'Settings');
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
  await page.getByRole('button', { name: 'Delete: Prediction League account' }).click();
  const confirmation = page.getByRole('alertdialog', {
    name: 'Delete your Prediction League account?',
  });
  await expect(confirmation).toContainText('every prediction you have made');
  await confirmation.getByRole('button', { name: 'Delete' }).click();
  // This second alert follows the confirmation and has to be dismissed before the menu can be
  // used.
  await pressAlertButton(page, 'Account deleted', 'OK');
  await expect(page.getByText('Delete my Prediction League account')).toHaveCount(0);
  await expect.poll(() => standingsNames(request)).not.toContain(player.name);

  await chooseFromMenu(page, 'Prediction League');
  await page.getByRole('tab', { name: 'Login' }).click();
  await field(page, 'Email address').fill(player.email);
  await field(page, 'Password').fill(player.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The sign-in service refuses the address: whatever its wording, the player stays signed out.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
});

test('a registered player is offered the deletion on Settings opened by its address and after a reload', async ({
  page,
}) => {
  await registerInApp(page, {
    name: `Direct ${run}`,
    email: `direct-${run}@example.com`,
    password: 'kept-1',
  });

  // Opening the address loads the app afresh, so the offer appears only if the sign-in is restored
  // from what the browser kept, not from memory.
  await openSettings(page);
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
});

// The surface of a chosen appearance or language: the theme's card colour.
const LIGHT_SURFACE = 'rgb(255, 255, 255)';
const DARK_SURFACE = 'rgb(30, 30, 30)';

function choices(page: Page, group: string) {
  return page.getByRole('radiogroup', { name: group });
}

/**
 * Both names are those of the language on screen: 'Appearance' and 'Dark' become 'Apariencia' and
 * 'Oscuro' once Spanish is chosen.
 */
function choice(page: Page, group: string, name: string) {
  return choices(page, group).getByRole('radio', { name, exact: true });
}

// The scheme the page is in and the surface its chosen appearance is drawn on.
async function drawnIn(page: Page) {
  // The two values are read one after the other, so a reading taken during a change can mix old
  // and new; callers poll after changing something. The `or` accepts the group under its English
  // or its Spanish name, and exactly one radio in it may be checked, since evaluate refuses
  // several matches.
  return {
    scheme: await page.evaluate(() => document.documentElement.dataset.colourScheme),
    surface: await choices(page, 'Appearance')
      .or(choices(page, 'Apariencia'))
      .getByRole('radio', { checked: true })
      .evaluate((radio) => getComputedStyle(radio).backgroundColor),
  };
}

// Every frame the page paints until the settings are drawn: whether its background was dark, and
// the surface of the first chosen appearance drawn.
async function recordFirstFrames(page: Page) {
  // Registering the script does nothing to the document already open; recording begins with the
  // next load, which is why the caller reloads afterwards.
  await page.addInitScript(() => {
    const frames: { dark: boolean; surface?: string }[] = [];
    (window as unknown as { firstFrames: typeof frames }).firstFrames = frames;
    function darkColour(colour: string) {
      // 'rgb(30, 30, 30)' gives 30, 30, 30 and the default alpha of 1, while 'rgba(0, 0, 0, 0)'
      // gives an alpha of 0.
      const [red, green, blue, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      // A fully transparent root lets the browser's own canvas show through, and the canvas colour
      // follows color-scheme, so the scheme decides here instead of the colour.
      if (alpha === 0) return getComputedStyle(document.documentElement).colorScheme === 'dark';
      // The weights add up to 1, so a grey keeps its own value: 30, 30, 30 comes to about 30 and
      // counts as dark, white comes to about 255 and does not.
      return 0.2126 * red + 0.7152 * green + 0.0722 * blue < 80;
    }
    function sample() {
      const root = document.documentElement;
      const chosen = document.querySelector('[role="radio"][aria-checked="true"]');
      frames.push({
        dark: darkColour(getComputedStyle(root).backgroundColor),
        surface: chosen ? getComputedStyle(chosen).backgroundColor : undefined,
      });
      // Sampling ends with the first frame that has a checked radio, so only the last entry
      // carries a surface and those before it hold undefined.
      if (!chosen) requestAnimationFrame(sample);
    }
    requestAnimationFrame(sample);
  });
}

function firstFrames(page: Page): Promise<{ dark: boolean; surface?: string }[]> {
  return page.evaluate(
    () => (window as unknown as { firstFrames: { dark: boolean; surface?: string }[] }).firstFrames,
  );
}

test.describe('the appearance and language choices', () => {
  // Fixes what the browser reports as the system's settings, so that System means English and
  // light at the start of each test here.
  test.use({ locale: 'en-GB', colorScheme: 'light' });

  test('take effect at once, outlast a reload, and follow the system again on System', async ({
    page,
    browser,
  }) => {
    await openSettings(page);
    await expect(choice(page, 'Appearance', 'System')).toBeChecked();
    await expect(choice(page, 'Language', 'System')).toBeChecked();
    expect(await drawnIn(page)).toEqual({ scheme: 'light', surface: LIGHT_SURFACE });

    await choice(page, 'Appearance', 'Dark').click();
    await expect(choice(page, 'Appearance', 'Dark')).toBeChecked();
    // Polled because the checked radio and the new colours need not arrive in the same instant.
    await expect.poll(() => drawnIn(page)).toEqual({ scheme: 'dark', surface: DARK_SURFACE });

    // Must come between the choice and the reload, so that the recording covers a start with Dark
    // already stored.
    await recordFirstFrames(page);
    await page.reload();
    await expect(choice(page, 'Appearance', 'Dark')).toBeChecked();
    expect(await drawnIn(page)).toEqual({ scheme: 'dark', surface: DARK_SURFACE });
    const frames = await firstFrames(page);
    // Comparing with an empty list makes a failure print the light frames. An empty recording
    // would pass too, but the next check then fails for want of a surface.
    expect(frames.filter((frame) => !frame.dark)).toEqual([]);
    expect(frames.find((frame) => frame.surface !== undefined)?.surface).toBe(DARK_SURFACE);

    await choice(page, 'Language', 'Español').click();
    await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    for (const spanish of ['Notificaciones push', 'Apariencia', 'Idioma', '¿Eliminar mis datos?']) {
      await expect(page.getByText(spanish, { exact: true })).toBeVisible();
    }
    // The Spanish texts alone would not show that the English ones were replaced.
    await expect(page.getByText('Push Notifications', { exact: true })).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(choice(page, 'Idioma', 'Español')).toBeChecked();
    await expect(choice(page, 'Apariencia', 'Oscuro')).toBeChecked();

    // The stored choice was Dark and the emulated system is light, so turning light shows that
    // System gives up the stored choice.
    await choice(page, 'Apariencia', 'Sistema').click();
    await expect.poll(() => drawnIn(page)).toEqual({ scheme: 'light', surface: LIGHT_SURFACE });
    // Changes the emulated system setting without a reload, so the open page has to notice it by
    // itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => drawnIn(page)).toEqual({ scheme: 'dark', surface: DARK_SURFACE });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => drawnIn(page)).toEqual({ scheme: 'light', surface: LIGHT_SURFACE });

    await choice(page, 'Idioma', 'Sistema').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The browser's locale is en-GB, but the attribute holds only the language part.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // A browser set to Spanish and dark, with nothing chosen yet.
    const spanishBrowser = await browser.newContext({ locale: 'es-ES', colorScheme: 'dark' });
    // A context has storage of its own, so the choices made on the first page do not reach this
    // one.
    const spanishPage = await spanishBrowser.newPage();
    await spanishPage.goto('/settings');
    await expect(spanishPage.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
    await expect(choice(spanishPage, 'Apariencia', 'Sistema')).toBeChecked();
    await expect(choice(spanishPage, 'Idioma', 'Sistema')).toBeChecked();
    await expect(spanishPage.locator('html')).toHaveAttribute('lang', 'es');
    await expect
      .poll(() => drawnIn(spanishPage))
      .toEqual({ scheme: 'dark', surface: DARK_SURFACE });
    await spanishBrowser.close();
  });

  test('answer the keyboard as a radio group', async ({ page }) => {
    await openSettings(page);
    await choice(page, 'Appearance', 'System').focus();
    // One arrow press moves the focus and the choice together, in the order System, Light, Dark.
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Appearance', 'Light')).toBeChecked();
    await expect(choice(page, 'Appearance', 'Light')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Appearance', 'Dark')).toBeFocused();
    await expect.poll(() => drawnIn(page)).toEqual({ scheme: 'dark', surface: DARK_SURFACE });

    // Tab leaves the group from its chosen radio and comes back to it.
    await page.keyboard.press('Tab');
    await expect(choice(page, 'Language', 'System')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(choice(page, 'Appearance', 'Dark')).toBeFocused();
    // Home goes to the first radio of the group, two steps back from Dark, and chooses it as the
    // arrows do.
    await page.keyboard.press('Home');
    await expect(choice(page, 'Appearance', 'System')).toBeChecked();
  });
});

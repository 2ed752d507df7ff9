import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const api = '/api/v1/dozovirazudi';
const supportEmail = 'support@kwk-news.example';
const privacyPolicy =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY ??
  `http://127.0.0.1:${process.env.E2E_PORT ?? 8787}/privacy.html`;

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
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function openedLinks(page: Page): Promise<string[]> {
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

async function pressAlertButton(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

// The fields of the tab that is shown: the other tab's form waits beside it, hidden from
// assistive technology.
function field(page: Page, label: string) {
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
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

async function notificationsDelivered(request: APIRequestContext, route: string) {
  const answer = await request.post('/dev/push', { data: { route } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).delivered as number;
}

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
  const fields = Object.fromEntries(
    draft.search
      .slice(1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  // Nobody signed in and no push identifier in a browser: the body is its three line breaks.
  expect(fields).toEqual({ subject: 'Please Remove My Details', body: '\n\n\n' });

  await page.getByRole('button', { name: 'Email us' }).click();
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
  await expect.poll(() => standingsNames(request)).toContain(player.name);

  await chooseFromMenu(page, 'Settings');
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
  await page.getByRole('button', { name: 'Delete: Prediction League account' }).click();
  const confirmation = page.getByRole('alertdialog', {
    name: 'Delete your Prediction League account?',
  });
  await expect(confirmation).toContainText('every prediction you have made');
  await confirmation.getByRole('button', { name: 'Delete' }).click();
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

  await openSettings(page);
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Delete my Prediction League account')).toBeVisible();
});

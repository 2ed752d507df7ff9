/*
 * Takes supporters through registering, signing in and out, and resetting a password, with the
 * auth emulator as the sign-in service. The tests run in order and share one supporter: the first
 * registers it, later ones sign in with it, and the reset gives it a new password, so the one
 * stored here stops working for that account from then on. Each test starts in a fresh browser
 * context and so signed out. Calls to the emulator from outside the page change its settings,
 * fetch the reset link and load accounts back in.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';

const emulator = `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? 9099}`;
const project = 'demo-kwk-news';
const api = '/api/v1/dozovirazudi';

// Each run of the suite gets its own supporters, so reruns against the same emulator still work.
const run = Date.now().toString(36);
const supporter = {
  name: `Fan ${run}`,
  email: `fan-${run}@example.com`,
  password: 'kestwick-1',
};

/**
 * The setting belongs to the emulator's whole project, not to one page, so it lasts until it is
 * changed again; whoever turns it on has to turn it off for the tests that follow.
 */
async function emailPrivacy(on: boolean) {
  const answer = await fetch(`${emulator}/emulator/v1/projects/${project}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
  expect(answer.ok).toBe(true);
}

async function openLeague(page: Page) {
  await page.goto('/predictionLeague');
  await expect(page.getByRole('heading', { name: 'Prediction League' })).toBeVisible();
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

// The fields of the tab that is shown: the other tab's form waits beside it, hidden from
// assistive technology.
function field(page: Page, label: string) {
  // Both forms have boxes with labels such as 'Email address', so the label alone would match
  // twice. The first part drops every element that has an ancestor hidden from assistive
  // technology, leaving the box of the tab on show.
  return page.locator(`:not([aria-hidden="true"] *)[aria-label="${label}"]`);
}

/**
 * Waits until the alert is gone, so that it neither covers the next button nor gets taken for a
 * later alert.
 */
async function pressAlertButton(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Chooses the Login tab itself, so it works whichever tab was left selected. It does not wait for
 * an outcome, because callers expect either the game screen or a refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  await tab(page, 'Login').click();
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(tab(page, 'Login')).toBeVisible();
}

/**
 * Asks without a token and under the id 'nobody', so the list can be read whether or not the page
 * is signed in.
 */
async function standings(page: Page): Promise<{ displayName: string }[]> {
  const answer = await page.request.get(`${api}/predictionLeague/table/nobody`);
  return (await answer.json()).data;
}

// Signed in, the league shows its game screen with the Predict tab chosen.
async function expectGameScreen(page: Page) {
  await expect(page.getByRole('tab', { name: 'Predict', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

// The order is part of the tests: if one fails, the ones after it are skipped, since they may need
// the account it was to leave behind.
test.describe.configure({ mode: 'serial' });

test('a new supporter registers, signs out and signs in again', async ({ page }) => {
  await openLeague(page);
  await tab(page, 'Register').click();
  await field(page, 'Your Name').fill(supporter.name);
  await field(page, 'Email address').fill(supporter.email);
  await field(page, 'Password').fill(supporter.password);
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expectGameScreen(page);
  // Polled because the player's row may reach the standings a moment after the game screen
  // appears.
  await expect
    .poll(async () => (await standings(page)).map((row) => row.displayName))
    .toContain(supporter.name);

  await signOut(page);
  // The tab chosen before signing in is still selected.
  await expect(tab(page, 'Register')).toHaveAttribute('aria-selected', 'true');

  await signIn(page, supporter.email, supporter.password);
  await expectGameScreen(page);

  // The session outlives a reload of the page.
  await page.reload();
  await expectGameScreen(page);
  await signOut(page);
});

test('a wrong password or an unknown address says so in plain words', async ({ page }) => {
  await openLeague(page);
  // The same words whether or not the sign-in service hides which of the two was wrong.
  const mismatch = 'That e-mail address and password do not match. Please try again.';
  // Two settings with two mistakes each make four refusals, all expected in the same words. Each
  // alert is closed before the next attempt because it would stand over the form.
  for (const privacy of [false, true]) {
    await emailPrivacy(privacy);
    await signIn(page, supporter.email, 'not-the-password');
    await expect(page.getByRole('alertdialog', { name: mismatch })).toBeVisible();
    // The sign-in library's own error codes begin with this prefix; none may leak into the text a
    // supporter reads.
    await expect(page.getByRole('alertdialog')).not.toContainText('auth/');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await signIn(page, `nobody-${run}@example.com`, supporter.password);
    await expect(page.getByRole('alertdialog', { name: mismatch })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(tab(page, 'Login')).toBeVisible();
  }
  await emailPrivacy(false);
});

test('a swipe across the form changes the tab', async ({ page }) => {
  await openLeague(page);
  const form = field(page, 'Email address');
  const box = await form.boundingBox();
  if (!box) throw new Error('the e-mail box is not laid out');
  // 30 pixels below the e-mail box, so the drag does not begin inside the text field, where it
  // would select text.
  const y = box.y + box.height + 30;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten moves of 30 pixels carry the pointer 300 to the left: from 360 it ends at 60. The steps
  // give the page a run of movements to follow, as a finger would, instead of a single jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 10 - step * 30, y);
  }
  await page.mouse.up();
  await expect(tab(page, 'Register')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'Your Name')).toBeVisible();
});

test('an invalid form is refused before anything is sent', async ({ page }) => {
  await openLeague(page);
  await tab(page, 'Register').click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const alert = page.getByRole('alertdialog', {
    name: 'There is a problem with your registration',
  });
  // Nothing was typed, so all three rules are broken at once, and the one alert has to list every
  // problem instead of stopping at the first.
  await expect(alert).toContainText('Your must provide a display name.');
  await expect(alert).toContainText('Your email address is not valid.');
  await expect(alert).toContainText('Your password must be at least 6 characters.');
  await pressAlertButton(page, 'There is a problem with your registration', 'OK');
});

test('a supporter signs in with Facebook through the emulator', async ({ page }) => {
  const facebookName = `Face ${run}`;
  const answers = [facebookName, `face-${run}@example.com`];
  // The emulator asks for the name and then the address in browser prompts, and each prompt takes
  // the next answer, so the order of the list matters. The listener must be there before the
  // click: with none, Playwright dismisses prompts by itself.
  page.on('dialog', (dialog) => void dialog.accept(answers.shift()));
  await openLeague(page);
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await expectGameScreen(page);
  await expect
    .poll(async () => (await standings(page)).map((row) => row.displayName))
    .toContain(facebookName);
  await signOut(page);
});

test('cancelling the Facebook sign-in leaves the supporter signed out', async ({ page }) => {
  // Dismissing the prompt plays the supporter who backs out; the app has to report it and stay on
  // the form.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await openLeague(page);
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await pressAlertButton(page, 'User cancelled request', 'OK');
  await expect(tab(page, 'Login')).toBeVisible();
});

test('a forgotten password is reset by e-mail', async ({ page }) => {
  await openLeague(page);
  await page.getByText('Forgotten your password?').click();
  const resetView = page.getByRole('dialog').filter({ hasText: 'Password Reset' });
  await expect(resetView.getByText('Password Reset', { exact: true })).toBeVisible();

  // Sent empty, the form is refused but stays open, so the address can be filled into the same
  // view afterwards.
  await resetView.getByRole('button', { name: 'Send' }).click();
  await pressAlertButton(page, 'There is a problem with your Password Reset Form', 'OK');

  await resetView.getByLabel('Email address').fill(supporter.email);
  await resetView.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Reset Sent' })).toContainText(
    'please contact us at support@kwk-news.example',
  );
  await pressAlertButton(page, 'Reset Sent', 'Close');
  await expect(page.getByText('Password Reset', { exact: true })).toHaveCount(0);

  // The README's way to follow the link: the emulator's list, then the link with a new password.
  const resetLink = async () => {
    const listed = execFileSync('curl', [
      '-s',
      `${emulator}/emulator/v1/projects/${project}/oobCodes`,
    ]).toString();
    const { oobCodes } = JSON.parse(listed) as {
      oobCodes: { email: string; requestType: string; oobLink: string }[];
    };
    return oobCodes.find((c) => c.email === supporter.email && c.requestType === 'PASSWORD_RESET')
      ?.oobLink;
  };
  await expect.poll(resetLink).toBeTruthy();
  const newPassword = 'extra-time-2027';
  // The link already has a query, so the new password is appended with an ampersand; no shell is
  // involved that would interpret it. curl does not fail on an error status, so it is the sign-in
  // below that proves the change.
  execFileSync('curl', ['-s', `${(await resetLink())!}&newPassword=${newPassword}`]);

  await signIn(page, supporter.email, newPassword);
  await expectGameScreen(page);
  await signOut(page);
});

test('the password box takes at most 128 characters', async ({ page }) => {
  await openLeague(page);
  await field(page, 'Password').fill('x'.repeat(200));
  await expect(field(page, 'Password')).toHaveValue('x'.repeat(128));
});

test('a session the sign-in service ended is reported when the app starts again', async ({
  page,
}) => {
  await openLeague(page);
  await tab(page, 'Register').click();
  // This test ends the session of its own account, so the shared supporter is left alone.
  await field(page, 'Your Name').fill(`Ended ${run}`);
  await field(page, 'Email address').fill(`ended-${run}@example.com`);
  await field(page, 'Password').fill(supporter.password);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expectGameScreen(page);

  // What a restart of the local services does to every session: the emulator reads its accounts
  // back in as new uploads, and tokens issued before an upload no longer count (as after a
  // revoked sign-in at Firebase).
  const uid = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    return (JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as { uid?: string }).uid;
  });
  const accounts = `${emulator}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts`;
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const lookup = await fetch(`${accounts}:lookup`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ localId: [uid] }),
  });
  const { users } = (await lookup.json()) as { users: unknown[] };
  // Exactly one account must come back; otherwise the upload below would not touch the one the
  // page is signed in with.
  expect(users).toHaveLength(1);
  // Token times count in whole seconds, so the upload must fall in a later one. A token issued at
  // 100.2 counts as 100 and an upload at 101.3 as 101, which makes the token too old; within the
  // same second it would still be accepted.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // The account goes back just as it was read. Because it still exists, the upload has to be
  // allowed to overwrite it.
  const uploaded = await fetch(`${accounts}:batchCreate`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ users, allowOverwrite: true }),
  });
  expect(uploaded.ok).toBe(true);

  // A full load starts the app anew with the saved session, and on the front page, so the notice
  // must appear without the league being opened.
  await page.goto('/');
  await expect(
    page.getByRole('alertdialog', { name: /You have been signed out of the Prediction League/ }),
  ).toBeVisible();
});

/*
 * Plays the prediction league in the browser as one supporter, while others join and predict by
 * calling the service directly. Accounts live in the auth emulator and standings in the service's
 * data, both shared between tests, so each test makes its own uniquely named players and finds
 * rows by those names. The page's player registers through the form and the others through
 * supporterJoins, whose headers let later calls act for them. Failures are staged with page.route
 * once registration has gone through, because it needs the real service.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const api = '/api/v1/dozovirazudi';
const authEmulator = `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? 9099}`;
const password = 'kickoff-2027';

function uniqueName(prefix: string) {
  // The time in base 36 keeps runs apart; the number from 0 to 999 separates names made in the
  // same millisecond.
  return `${prefix} ${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/**
 * Returns as soon as Enter is pressed, without waiting for the account. Callers must wait for
 * something on the game screen before they go on, or their next step may meet the form.
 */
async function registerInApp(page: Page, displayName: string) {
  await page.goto('/predictionLeague');
  await page.getByRole('tab', { name: 'Register' }).click();
  // Both sign-in forms are drawn side by side: start in the one box only Register has, then move
  // through its boxes with the keyboard as a supporter would.
  await page.getByPlaceholder('Your Name').fill(displayName);
  await page.keyboard.press('Tab');
  // Each run of characters other than letters, digits and underscores becomes one dot: 'Fan abc12'
  // gives the mailbox Fan.abc12. A unique name therefore gives a unique address, which the sign-up
  // needs.
  await page.keyboard.type(`${displayName.replace(/\W+/g, '.')}@fans.example`);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  // The keyboard's submit key registers, as the button does.
  await page.keyboard.press('Enter');
}

// A supporter who joins through the service itself, with the sign-in token the app would hold.
async function supporterJoins(request: APIRequestContext, displayName: string) {
  // Joining takes two steps in a fixed order: the emulator creates the account and hands out a
  // token, then the service creates the player under that account's id. The second call needs both
  // values from the first.
  const signUp = await request.post(
    `${authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`,
    {
      data: {
        email: `${displayName.replace(/\W+/g, '.')}@fans.example`,
        password,
        returnSecureToken: true,
      },
    },
  );
  expect(signUp.ok()).toBe(true);
  const { idToken, localId } = (await signUp.json()) as { idToken: string; localId: string };
  const headers = { Authorization: `Bearer ${idToken}` };
  const created = await request.post(`${api}/predictionLeague/create`, {
    headers,
    data: { uid: localId, displayName },
  });
  expect(created.ok()).toBe(true);
  return { idToken, localId, headers };
}

// A second supporter predicts through the service itself, so the standings hold a shared place.
async function anotherSupporterPredicts(
  request: APIRequestContext,
  displayName: string,
  fixtureId: string,
) {
  const { localId, headers } = await supporterJoins(request, displayName);
  // The same 2 - 1 as the page's player predicts, so both earn equal points and tie. The scores
  // travel as text.
  const predicted = await request.post(`${api}/predictionLeague/predict`, {
    headers,
    data: { uid: localId, homeScore: '2', awayScore: '1', fixtureId },
  });
  // A refusal is recognised by an error field in the body, not by the status: an answer with
  // status 200 can carry one too.
  expect(await predicted.json()).not.toHaveProperty('error');
}

// The demo's next game has not kicked off: the content tool takes its score only with --force.
function recordResult(fixtureId: string, home: number, away: number) {
  // The call blocks until the tool has finished and throws if it fails, so the score is stored
  // before the next step on the page. DATA_DIR comes after the copied environment and so replaces
  // any inherited value, pointing the tool at the data these tests use.
  execFileSync(
    'npm',
    [
      ...['--prefix', 'server', 'run', 'content', '--', 'result'],
      ...[fixtureId, String(home), String(away), '--force'],
    ],
    { env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR }, stdio: 'pipe' },
  );
}

test('a supporter predicts the next game, then sees the points in History and a shared place in League', async ({
  page,
  request,
}) => {
  const player = uniqueName('Fan');
  const rival = uniqueName('Rival');
  await registerInApp(page, player);

  await expect(page.getByRole('tab', { name: 'Predict', selected: true })).toBeVisible();
  const kickoff = page.getByText(/^Kickoff: \S+ at /);
  await expect(kickoff).toBeVisible();
  // The fixture's id is read from the screen, so the test follows whatever game comes next:
  // "Kickoff: abc at ..." gives abc. The locator has already matched the same pattern, which is
  // why the result is taken as present.
  const fixtureId = /^Kickoff: (\S+) at /.exec(await kickoff.innerText())![1];

  const home = page.getByLabel('Home score');
  const away = page.getByLabel('Away score');
  await expect(home).toHaveValue('0');
  // A click empties the untouched 0, so typed digits do not land beside it.
  await home.click();
  await expect(home).toHaveValue('');
  // The digits go in one key at a time, as a supporter types them, and the box keeps the first
  // two: 123 leaves 12.
  await home.pressSequentially('123');
  await expect(home).toHaveValue('12');
  await home.fill('2');
  await away.click();
  await away.fill('1');
  await page.getByRole('button', { name: 'Predict', exact: true }).click();

  const saved = page.getByRole('alertdialog', { name: 'Prediction Saved' });
  await expect(saved).toContainText('Your prediction of 2 - 1 has been successfully submitted.');
  await saved.getByRole('button').click();
  await expect(page.getByText('Current Prediction: 2 - 1')).toBeVisible();
  await expect(home).toHaveValue('2');

  // Both predictions have to be in before the score is recorded, so that the one result awards
  // points to each of them.
  await anotherSupporterPredicts(request, rival, fixtureId);
  recordResult(fixtureId, 2, 1);

  await page.getByRole('tab', { name: 'History' }).click();
  const game = page.getByTestId('history-row').filter({ hasText: fixtureId });
  await expect(game).toContainText('Prediction');
  await expect(game).toContainText('Final Score');
  // Predicting 2 - 1 for a game that ended 2 - 1 earns 5 points. The total is 5 as well because
  // this new player has no other game.
  await expect(game).toContainText('Game Points: 5');
  await expect(game).toContainText('Total Points: 5');

  await page.getByRole('tab', { name: 'League' }).click();
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  const ownRow = page.getByTestId('league-row').filter({ hasText: player });
  const rivalRow = page.getByTestId('league-row').filter({ hasText: rival });
  await expect(ownRow).toHaveCSS('background-color', 'rgba(240, 240, 240, 0.5)');
  await expect(rivalRow).not.toHaveCSS('background-color', 'rgba(240, 240, 240, 0.5)');
  // Taking direct children only gives one text per cell, in the order place, name, points; nested
  // elements would add extra entries.
  const ownCells = await ownRow.locator(':scope > *').allInnerTexts();
  const rivalCells = await rivalRow.locator(':scope > *').allInnerTexts();
  // The equals sign marks a shared place. Its number is left open because players from other tests
  // may stand higher; comparing the rival's cell with this one proves that the place is the same.
  expect(ownCells[0]).toMatch(/^=\d+$/);
  expect(ownCells).toEqual([ownCells[0], player, '5']);
  expect(rivalCells).toEqual([ownCells[0], rival, '5']);
});

test('a second supporter on the same browser sees nothing of the first one', async ({ page }) => {
  const first = uniqueName('First');
  const second = uniqueName('Second');
  await registerInApp(page, first);
  const home = page.getByLabel('Home score');
  await expect(home).toBeVisible();
  await home.fill('4');
  await page.getByLabel('Away score').fill('0');
  await page.getByRole('button', { name: 'Predict', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Prediction Saved' }).getByRole('button').click();
  await expect(page.getByText('Current Prediction: 4 - 0')).toBeVisible();
  // Opening League before signing out loads standings that hold the first player's row, so the
  // page has data of that player which the second one must not inherit.
  await page.getByRole('tab', { name: 'League' }).click();
  await expect(page.getByTestId('league-row').filter({ hasText: first })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('tab', { name: 'Register' })).toBeVisible();
  await registerInApp(page, second);

  // The kickoff line has to appear first: the check for no current prediction would also pass on a
  // screen that has not been drawn yet.
  await expect(page.getByText(/^Kickoff: /)).toBeVisible();
  await expect(page.getByText(/^Current Prediction: /)).toHaveCount(0);
  await page.getByRole('tab', { name: 'League' }).click();
  const firstRow = page.getByTestId('league-row').filter({ hasText: first });
  // The first player stays in the league for everyone to see; what must be gone is the shading
  // that marks a row as one's own.
  await expect(firstRow).toBeVisible();
  await expect(firstRow).not.toHaveCSS('background-color', 'rgba(240, 240, 240, 0.5)');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-row')).toHaveCount(0);

  // A reload keeps the second player and still shows nothing of the first.
  await page.reload();
  await expect(page.getByText(/^Kickoff: /)).toBeVisible();
  await expect(page.getByText(/^Current Prediction: /)).toHaveCount(0);
});

test('a failed first league request ends its spinner and offers a way out', async ({ page }) => {
  const player = uniqueName('Patient');
  await registerInApp(page, player);
  await expect(page.getByText(/^Kickoff: /)).toBeVisible();
  // The two tabs fail in different ways: History gets an answer with an error status, while
  // League's request breaks off with no answer at all.
  await page.route('**/predictionLeague/history/**', (route) =>
    route.fulfill({ status: 503, body: 'Service Unavailable' }),
  );
  await page.route('**/predictionLeague/table/**', (route) => route.abort('failed'));

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(
    page.getByText('Nothing could be loaded. Please check your connection.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'League' }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();

  // Only the standings are let through again, so pressing the button must send a new request for
  // the table to appear.
  await page.unroute('**/predictionLeague/table/**');
  await retry.click();
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('the browser reads the packed standings, with only the caller marked', async ({
  page,
  request,
}) => {
  const displayName = uniqueName('Reader');
  const { idToken, localId } = await supporterJoins(request, displayName);
  // The relative address used by fetch below needs a page of the app's own origin to resolve
  // against.
  await page.goto('/');
  const read = (uid: string, token?: string) =>
    page.evaluate(
      async ({ url, token }) => {
        // The browser unpacks the body by itself, so reading it as JSON proves that the packing is
        // valid, while the header still tells that it was used.
        const answer = await fetch(url, {
          headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
        });
        return {
          packing: answer.headers.get('content-encoding'),
          body: (await answer.json()) as {
            data: { displayName: string; selected: boolean }[];
            timestamp: string;
          },
        };
      },
      { url: `${api}/predictionLeague/table/${uid}`, token },
    );
  // With the player's own id and token exactly that player's row is marked; with the id 'nobody'
  // and no token, no row is. The player must be listed in both answers.
  for (const [uid, token, marked] of [
    [localId, idToken, [displayName]],
    ['nobody', undefined, []],
  ] as const) {
    const { packing, body } = await read(uid, token);
    expect(packing).toBe('gzip');
    expect(body.data.map((row) => row.displayName)).toContain(displayName);
    expect(body.data.filter((row) => row.selected).map((row) => row.displayName)).toEqual(marked);
    expect(Number.isNaN(Date.parse(body.timestamp))).toBe(false);
  }
});

test('a league bigger than its head shows the top rows at once, then scrolls to the last player', async ({
  page,
  request,
}) => {
  // More players than the head of the standings holds, and one who sorts after all of them.
  const crowd = uniqueName('Crowd');
  // Six batches of ten make 60 players, numbered 0 to 59: batch 2 with i 3 is number 23. Each
  // batch is awaited before the next begins, so no more than ten joins run at once.
  for (let batch = 0; batch < 6; batch += 1) {
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => supporterJoins(request, `${crowd} ${batch * 10 + i}`)),
    );
  }
  const last = uniqueName('Zzz Last');
  await supporterJoins(request, last);
  await registerInApp(page, uniqueName('Scroller'));
  await expect(page.getByText(/^Kickoff: /)).toBeVisible();

  // The whole standings are held back until the head is on screen.
  let releaseWhole!: () => void;
  const wholeHeld = new Promise<void>((resolve) => {
    releaseWhole = resolve;
  });
  // Matches table requests without a query string: /table/abc waits, /table/abc?x=1 goes straight
  // through. It must be in place before the League tab is pressed, or the whole table could arrive
  // first.
  await page.route(/\/predictionLeague\/table\/[^?]+$/, async (route) => {
    await wholeHeld;
    await route.continue();
  });
  await page.getByRole('tab', { name: 'League' }).click();
  const rows = page.getByTestId('league-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator(':scope > *').first()).toHaveText(/^=?1$/);
  await expect(page.getByText(last)).toHaveCount(0);

  releaseWhole();
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before scrolling.
  await rows.first().hover();
  // One turn of the wheel may not reach the end, so each attempt scrolls another 3000 pixels and
  // gives the last drawn row half a second to show the name. The short timeout keeps a miss from
  // using up time meant for further turns.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows.last()).toContainText(last, { timeout: 500 });
  }).toPass();
  await expect(page.getByText(last)).toBeVisible();
});

// The keys of the browser's store that hold something of the prediction league's.
function leagueKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('@VYZOStore:pl-')),
  );
}

test("signing out leaves none of the player's league copies in the browser", async ({ page }) => {
  await registerInApp(page, uniqueName('Tidy'));
  await page.getByLabel('Home score').fill('1');
  await page.getByLabel('Away score').fill('1');
  await page.getByRole('button', { name: 'Predict', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Prediction Saved' }).getByRole('button').click();
  // Both tabs are opened so that each leaves its copy in the store; without them the check after
  // signing out would have less to prove.
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'League' }).click();
  await expect(page.getByText('Pos', { exact: true })).toBeVisible();
  // More keys and any order are accepted here, because this only shows that there is something to
  // clear. After signing out the list must be empty, which covers every key with the prefix, not
  // just these three.
  await expect
    .poll(() => leagueKeys(page))
    .toEqual(
      expect.arrayContaining([
        '@VYZOStore:pl-history',
        '@VYZOStore:pl-table',
        '@VYZOStore:pl-nextGame',
      ]),
    );

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('tab', { name: 'Register' })).toBeVisible();
  await expect.poll(() => leagueKeys(page)).toEqual([]);
});

// Makes one test per case. The first reason is not text and comes with a success status, so the
// page has to notice the error field itself; the second is plain text with a failure status. Both
// must end in the same wording.
for (const [reason, status, body] of [
  ['a record with markup', 200, '{"error":{"nested":["<b>x</b>"]}}'],
  ['a bare word of a failing service', 500, '{"error":"boom"}'],
] as const) {
  test(`a refused prediction whose reason is ${reason} shows the plain failure text`, async ({
    page,
  }) => {
    await registerInApp(page, uniqueName('Refused'));
    await expect(page.getByLabel('Home score')).toBeVisible();
    // The prediction is answered here and never reaches the service, so the outcome depends on
    // nothing but the given status and body.
    await page.route('**/predictionLeague/predict', (route) =>
      route.fulfill({ status, contentType: 'application/json', body }),
    );
    await page.getByRole('button', { name: 'Predict', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Whoops...' });
    await expect(alert).toContainText('Your prediction was not saved. Please try again.');
    // One pattern serves both cases: no part of either reason may show in the alert.
    await expect(alert).not.toContainText(/nested|boom|<b>/);
  });
}

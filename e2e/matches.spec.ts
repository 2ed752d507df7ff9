/*
 * Opens the fixtures and table screens in a browser and checks them against the same feeds, which
 * each test reads straight from the service before it loads the page. That answer supplies the
 * expected rows, results and footer time, so no match data is written into the tests. Two side
 * channels back up what is on screen: console lines show which events were reported, and local
 * storage shows the copy kept for offline use. The offline tests depend on their order: load, wait
 * for the stored copy, cut the service off, reload.
 */
import { expect, test, type Page } from '@playwright/test';

const apiPath = '/api/v1/dozovirazudi';
const FIXTURES_NOTICE = 'Offline: These were the last fixtures you saw. Please refresh.';
const TABLE_NOTICE = 'Offline? These was the last table you saw. Please refresh.';
// A zone far from the service's, so the footer shows that it follows the device's clock.
const DEVICE_ZONE = 'Pacific/Auckland';

test.use({ timezoneId: DEVICE_ZONE });

/**
 * A fixture without homescore is still to be played. Scores arrive as text, and loc is 'H' for a
 * home game.
 */
type Fixture = {
  comp: string;
  team: string;
  date: string;
  loc: string;
  kickoff: string;
  homescore?: string;
  awayscore?: string;
};
type TableRow = { teams: string; points: number; selected?: boolean };
type Snapshot<Row> = { data: Row[]; timestamp: string };

/**
 * The cast is unchecked: Row is whatever shape the caller names, and a changed feed shows up only
 * when an expectation fails.
 */
async function snapshot<Row>(page: Page, feed: 'fixtures' | 'table'): Promise<Snapshot<Row>> {
  const answer = await page.request.get(`${apiPath}/${feed}`);
  return (await answer.json()) as Snapshot<Row>;
}

/**
 * Storage belongs to the app's origin, so the page must have been opened first. The key is passed
 * as an argument because the function runs in the browser and cannot see this scope. A missing
 * entry gives null, which lets a poll keep trying.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

// The footer a supporter in the device's zone reads, worked out apart from the app's own code.
function footerFor(timestamp: string): string {
  // Labelled parts avoid relying on the locale's order and separators. In January the zone is 13
  // hours ahead of UTC, so 2024-01-31T12:30:05Z becomes "Last Updated: 1st February 2024 -
  // 01:30:05".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: DEVICE_ZONE,
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(timestamp))
      .map((part) => [part.type, part.value]),
  );
  const day = Number(parts.day);
  // 11, 12 and 13 are caught first, since their last digit would give "11st". 21 gives "st", and
  // 24 falls through to "th".
  const suffix =
    day % 100 >= 11 && day % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  return `Last Updated: ${day}${suffix} ${parts.month} ${parts.year} - ${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * Call this with a played fixture only: missing scores become NaN, fail both comparisons and would
 * read as a draw. The score stays home side first while the mark takes the club's view, so 1 and 3
 * with loc 'A' gives "1 - 3 (W)".
 */
function expectedResult(fixture: Fixture): string {
  const home = Number(fixture.homescore);
  const away = Number(fixture.awayscore);
  const clubAhead = fixture.loc === 'H' ? home - away : away - home;
  const mark = clubAhead > 0 ? '(W)' : clubAhead < 0 ? '(L)' : '(D)';
  return `${fixture.homescore} - ${fixture.awayscore} ${mark}`;
}

/**
 * Attach before page.goto, or lines logged while loading are lost. The returned array keeps
 * growing, so a later poll on it sees new lines.
 */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics]')) lines.push(message.text());
  });
  return lines;
}

test('the fixtures show the demo season with results, kick-off times and the snapshot time', async ({
  page,
}) => {
  const lines = analyticsLines(page);
  const { data, timestamp } = await snapshot<Fixture>(page, 'fixtures');
  // The feed must hold at least one played and one coming fixture. Their positions in it are used
  // below as row numbers, so the screen has to keep the feed's order.
  const played = data.find((fixture) => fixture.homescore !== undefined)!;
  const toCome = data.find((fixture) => fixture.homescore === undefined)!;

  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Fixtures', exact: true }).click();
  await expect(page).toHaveURL(/\/fixtures$/);

  const firstRow = page.getByTestId('fixture-row-0');
  await expect(firstRow).toContainText(data[0].team);
  await expect(firstRow).toContainText(`(${data[0].loc})`);
  const playedRow = page.getByTestId(`fixture-row-${data.indexOf(played)}`);
  await expect(playedRow).toContainText(played.date);
  await expect(playedRow).toContainText(expectedResult(played));
  const toComeRow = page.getByTestId(`fixture-row-${data.indexOf(toCome)}`);
  await toComeRow.scrollIntoViewIfNeeded();
  await expect(toComeRow).toContainText(toCome.kickoff);
  await expect(page.getByText(footerFor(timestamp), { exact: true })).toBeAttached();
  await expect(page.getByText('Invalid date')).toHaveCount(0);
  await expect(page.getByText(FIXTURES_NOTICE)).toHaveCount(0);
  expect(await stored(page, '@VYZOStore:fixtures')).toEqual({ data, timestamp });
  expect(lines).toContain('[analytics] screen Fixtures');
  // Opening the screen loads the feed but must not be reported as a pull.
  expect(lines).not.toContain('[analytics] event Fixtures_PTR {}');
});

test('the table shows the demo season under pinned column heads, the club picked out', async ({
  page,
}) => {
  const { data, timestamp } = await snapshot<TableRow>(page, 'table');
  // With no selected row the index is -1, and the next check stops the test before a row is looked
  // up by it.
  const club = data.findIndex((row) => row.selected);
  expect(club).toBeGreaterThanOrEqual(0);

  await page.setViewportSize({ width: 800, height: 500 });
  await page.goto('/table');
  const heads = page.getByTestId('table-heads');
  await expect(heads).toHaveText('PosTeamPWDLFAGDPts');
  const first = page.getByTestId('table-row-0');
  // Cell texts join without a space, and positions count from 1 while row ids count from 0.
  await expect(first).toContainText(`1${data[0].teams}`);
  await expect(first).toContainText(String(data[0].points));
  // Rows and heads are 540 wide and centred on a wider window.
  for (const line of [heads, first]) {
    const box = (await line.boundingBox())!;
    expect(box.width).toBe(540);
    expect(box.x).toBe((800 - 540) / 2);
  }

  const clubRow = page.getByTestId(`table-row-${club}`);
  await clubRow.scrollIntoViewIfNeeded();
  await expect(clubRow).toContainText(`${club + 1}${data[club].teams}`);
  await expect(clubRow).toHaveCSS('background-color', 'rgba(240, 240, 240, 0.4)');
  // The heads stay at the top of the list while the rows scroll under them.
  const listTop = (await page.getByTestId('table-list').boundingBox())!.y;
  // The same listTop is compared again after scrolling to the last row; heads that moved with the
  // rows would have a different y by then.
  expect((await heads.boundingBox())!.y).toBe(listTop);
  const last = page.getByTestId(`table-row-${data.length - 1}`);
  await last.scrollIntoViewIfNeeded();
  await expect(heads).toBeInViewport();
  expect((await heads.boundingBox())!.y).toBe(listTop);
  await expect(page.getByText(footerFor(timestamp), { exact: true })).toBeVisible();
});

// A supporter's pull: a mouse drag down from the top of the list.
async function pullDown(page: Page, listID: string) {
  // The drag starts 40 pixels inside the list and is split into 8 moves, so the page sees a
  // gradual pull instead of one jump.
  const box = (await page.getByTestId(listID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 8 });
  await page.mouse.up();
}

test('a pull reloads the fixtures', async ({ page }) => {
  const lines = analyticsLines(page);
  const { data } = await snapshot<Fixture>(page, 'fixtures');
  await page.goto('/fixtures');
  await expect(page.getByTestId('fixture-row-0')).toContainText(data[0].team);
  // The list opens at the next game: a supporter scrolls to its top before pulling.
  await page.getByTestId('fixture-row-0').scrollIntoViewIfNeeded();
  // The wait is set up before the pull so that a quick answer is not missed, and after the first
  // row shows so that the opening load is not mistaken for the reload.
  const reloaded = page.waitForResponse((answer) => answer.url().endsWith(`${apiPath}/fixtures`));
  await pullDown(page, 'fixtures-list');
  await reloaded;
  await expect.poll(() => lines).toContain('[analytics] event Fixtures_PTR {}');
  await expect(page.getByTestId('fixture-row-0')).toContainText(data[0].team);
  await expect(page.getByText(/^Last Updated: /)).toBeAttached();
});

test('a pull reloads the table under its column heads', async ({ page }) => {
  const lines = analyticsLines(page);
  const { data } = await snapshot<TableRow>(page, 'table');
  await page.goto('/table');
  await expect(page.getByTestId('table-row-0')).toContainText(data[0].teams);
  const reloaded = page.waitForResponse((answer) => answer.url().endsWith(`${apiPath}/table`));
  await pullDown(page, 'table-list');
  await reloaded;
  await expect.poll(() => lines).toContain('[analytics] event Table_PTR {}');
  await expect(page.getByTestId('table-heads')).toBeVisible();
  await expect(page.getByTestId('table-row-0')).toContainText(data[0].teams);
});

// The const assertion keeps name as the literal feed name that snapshot accepts. Both firstName
// functions take the intersection type so that one call fits either entry, though each reads just
// the field its own feed has.
for (const { name, path, key, notice, firstName } of [
  {
    name: 'fixtures',
    path: '/fixtures',
    key: '@VYZOStore:fixtures',
    notice: FIXTURES_NOTICE,
    firstName: (answer: Snapshot<Fixture & TableRow>) => answer.data[0].team,
  },
  {
    name: 'table',
    path: '/table',
    key: '@VYZOStore:table',
    notice: TABLE_NOTICE,
    firstName: (answer: Snapshot<Fixture & TableRow>) => answer.data[0].teams,
  },
] as const) {
  test(`without the service a reload shows the stored ${name} with the notice and its time`, async ({
    page,
  }) => {
    const answer = await snapshot<Fixture & TableRow>(page, name);
    await page.goto(path);
    // Cutting the service off before this copy is complete would leave the reload with nothing to
    // show.
    await expect.poll(() => stored(page, key)).toEqual(answer);

    // The content service is out of reach from now on.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByText(notice)).toBeVisible();
    // The same name can stand in several rows, and a locator with more than one match would fail
    // the check without first().
    await expect(page.getByText(firstName(answer), { exact: true }).first()).toBeVisible();
    await expect(page.getByText(footerFor(answer.timestamp), { exact: true })).toBeAttached();
  });
}

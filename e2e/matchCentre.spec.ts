/*
 * These tests enter games with the content tool while a page is open, and check that the match
 * centre, the home strip and the fixture list follow without a reload. Each test kicks off a game
 * of its own, enters events, compares the page with what the service answers, and plays the game
 * out in a finally block, so a failure leaves no live game to later specs. One test moves the
 * page's event stream to a second instance of the service, which it stops and starts to check
 * reconnection. Both instances share one database, so the order in which events are entered is the
 * order the page has to end up with.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const apiPath = '/api/v1/dozovirazudi';

/**
 * The date doubles as the game's id in routes, in the tool's arguments and in test ids. A missing
 * homescore marks a game without a result.
 */
type Fixture = { team: string; date: string; loc: string; homescore?: string };
type Summary = { state: string; score: { club: number; opponent: number }; home: boolean };

// The content tool on the service's database, as the club's editor enters a game.
function content(...args: string[]) {
  // Runs to its end before returning and throws on failure, so what the service is asked next
  // already includes the entry.
  execFileSync('npm', ['--prefix', 'server', 'run', 'content', '--', ...args], {
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    stdio: 'pipe',
  });
}

async function fixtures(request: APIRequestContext): Promise<Fixture[]> {
  return ((await (await request.get(`${apiPath}/fixtures`)).json()) as { data: Fixture[] }).data;
}

async function summaryOf(request: APIRequestContext, fixtureId: string): Promise<Summary> {
  return (await (await request.get(`${apiPath}/matches/${fixtureId}`)).json()) as Summary;
}

// The score as the match centre writes it, home side first.
function shownScore({ score, home }: Summary): string {
  // With 2 for the club and 1 for the opponent this gives "2 - 1" at home and "1 - 2" away.
  return home ? `${score.club} - ${score.opponent}` : `${score.opponent} - ${score.club}`;
}

// A game of the demo season well after the next one, which the prediction league's tests
// predict; each test plays a game of its own and blows the final whistle, so the home screen of
// the specs after it shows no live game.
async function kickOff(request: APIRequestContext, later: number): Promise<Fixture> {
  // Counts from 0 among the games without a score, so 3 takes the fourth. Each test passes a
  // different number.
  const game = (await fixtures(request)).filter((fixture) => fixture.homescore === undefined)[
    later
  ];
  // A game that has already begun is left as it is, so the whistle isn't blown twice.
  if ((await summaryOf(request, game.date)).state === 'not_started') {
    content('live', game.date, 'kickoff');
  }
  return game;
}

// The whistles come in their order: half-time and the second half before the final one.
async function fullTime(request: APIRequestContext, fixtureId: string) {
  const { state } = await summaryOf(request, fixtureId);
  // From first_half the tool gets halftime, secondhalf and fulltime; from half_time, secondhalf
  // and fulltime. A state not in the table goes straight to the last step, and a finished game
  // gets nothing.
  const whistles = { first_half: ['halftime', 'secondhalf'], half_time: ['secondhalf'] };
  for (const whistle of whistles[state as keyof typeof whistles] ?? []) {
    content('live', fixtureId, whistle);
  }
  if (state !== 'full_time') content('live', fixtureId, 'fulltime');
}

// The rules axe counts serious or critical, broken on the page as it stands.
async function seriousViolations(page: Page): Promise<string[]> {
  // Returns the names of the broken rules, so a failed comparison with an empty list says which
  // they are.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

/**
 * The time in base 36 keeps a text apart from those of earlier runs on the same database, so a
 * count of 1 can't be upset by an old event.
 */
const unique = (name: string) => `${name} ${Date.now().toString(36)}`;

test('the match centre moves by itself while the game is entered with the content tool', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  // Set before the page opens, so the line for the first screen is caught. The list goes on
  // filling, and later checks read it as it then is.
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics]')) lines.push(message.text());
  });
  const game = await kickOff(request, 3);
  try {
    await page.goto(`/match/${game.date}`);
    await expect(page.getByText(game.team).first()).toBeVisible();
    await expect(page.getByText('Kick-off')).toBeVisible();
    expect(lines).toContain('[analytics] screen MatchCentre');

    const scorer = unique('Scorer');
    content('live', game.date, 'goal', 'club', '12', scorer, '--penalty');
    await expect(page.getByText(`Goal, Kestwick: ${scorer} (penalty)`)).toBeVisible();
    // The expected score is read from the service after the goal, so the test needn't know whether
    // the club plays at home.
    await expect(page.getByTestId('match-score')).toHaveText(
      shownScore(await summaryOf(request, game.date)),
    );
    const said = unique('What a start');
    content('live', game.date, 'say', '13', said);
    await expect(page.getByText(said)).toBeVisible();
    // Newest first: the line stands above the goal.
    const rows = page.getByTestId(/^match-event-/);
    await expect(rows.first()).toContainText(said);
    // Takes back the latest entry, the spoken line, and the page must drop the row by itself.
    content('live', game.date, 'undo');
    await expect(page.getByText(said)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    const folder = mkdtempSync(join(tmpdir(), 'kwk-lineup-'));
    const file = join(folder, 'lineup.json');
    // Numbers run from 1 to 11, so the ninth is shown as "9 Starter 9".
    const starting = Array.from({ length: 11 }, (_, at) => ({
      number: at + 1,
      name: `Starter ${at + 1}`,
    }));
    writeFileSync(
      file,
      JSON.stringify({ starting, substitutes: [{ number: 12, name: 'Bench One' }] }),
    );
    content('lineup', game.date, 'club', file);
    await page.getByRole('tab', { name: 'Line-ups' }).click();
    await expect(page.getByText('9 Starter 9')).toBeVisible();
    await expect(page.getByText('12 Bench One')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Console messages reach the test a little after the click, so the list is polled.
    await expect
      .poll(() => lines)
      .toContain('[analytics] event MatchCentre_Tab {"label":"Line-ups"}');
  } finally {
    await fullTime(request, game.date);
  }
  // The page is still open, so the final whistle has to reach it by itself too.
  await expect(page.getByText('Full-time').first()).toBeVisible();
});

// A second instance of the service on the same database, serving the page's stream: one that
// can be stopped and started again while the page stays open.
async function streamInstance(port: number) {
  // Starts node itself and not npm, so the signal in stop reaches the service directly.
  // APP_ORIGINS names the page's origin because the stream crosses to another port.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: 'server',
    env: {
      ...process.env,
      DATABASE_URL: '',
      DATA_DIR: process.env.E2E_DATA_DIR,
      PORT: String(port),
      HOST: '127.0.0.1',
      APP_ORIGINS: new URL(test.info().project.use.baseURL!).origin,
      LOG_LEVEL: 'error',
    },
    stdio: 'ignore',
  });
  // Until the service listens, fetch fails and is turned into null, which isn't true, so the poll
  // tries again for up to 30 seconds.
  await expect
    .poll(
      async () => (await fetch(`http://127.0.0.1:${port}${apiPath}/nglr`).catch(() => null))?.ok,
      { timeout: 30_000 },
    )
    .toBe(true);
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        // The listener is set before the signal is sent, so the exit can't be missed. Once this
        // resolves the process has ended and its port can be used by the next instance.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick one that is free. The number is handed on only when the probe
    // has closed, so the service can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

test.describe('the stream on an instance of its own', () => {
  // The page's security policy names only its own service; the test sends the stream elsewhere.
  test.use({ bypassCSP: true });

  test('after the service restarts the centre reconnects and shows each event once, none missing', async ({
    page,
    request,
  }) => {
    // Chosen once and used for both instances, since the page goes on trying the same address.
    const port = await freePort();
    let instance = await streamInstance(port);
    // The page's stream, and only it, goes to the second instance.
    await page.addInitScript((streamPort) => {
      const Native = window.EventSource;
      window.EventSource = class extends Native {
        constructor(url: string | URL, init?: EventSourceInit) {
          super(String(url).replace(/^http:\/\/[^/]+/, `http://127.0.0.1:${streamPort}`), init);
        }
      };
    }, port);
    const game = await kickOff(request, 4);
    try {
      await page.goto(`/match/${game.date}`);
      await expect(page.getByText('Kick-off')).toBeVisible();
      const before = unique('Before the restart');
      content('live', game.date, 'say', '5', before);
      await expect(page.getByText(before)).toBeVisible();

      await instance.stop();
      await expect(page.getByText('Reconnecting...')).toBeVisible();
      const during = [unique('While away one'), unique('While away two')];
      for (const [at, text] of during.entries()) {
        // The tool writes to the database and not to the stopped instance, so these two lines, at
        // minutes 6 and 7, wait there until the stream is back.
        content('live', game.date, 'say', String(6 + at), text);
      }
      instance = await streamInstance(port);

      for (const text of during) {
        // The long limit leaves time for the page's next attempt to connect. A count of exactly 1
        // fails for a line that was lost as well as for one shown twice.
        await expect(page.getByText(text)).toHaveCount(1, { timeout: 30_000 });
      }
      await expect(page.getByText('Reconnecting...')).toHaveCount(0);
      await expect(page.getByText(before)).toHaveCount(1);
      // Shows that the stream is live again, and that the page didn't just catch up once.
      const after = unique('After the restart');
      content('live', game.date, 'say', '9', after);
      await expect(page.getByText(after)).toHaveCount(1);
      // Each event once: as many rows as the game has events, line-ups aside.
      const match = (await (await request.get(`${apiPath}/matches/${game.date}`)).json()) as {
        events: { kind: string }[];
      };
      await expect(page.getByTestId(/^match-event-/)).toHaveCount(
        match.events.filter((event) => event.kind !== 'lineup').length,
      );
    } finally {
      await instance.stop();
      await fullTime(request, game.date);
    }
  });
});

test('a game on shows on the home strip and as a LIVE row in Fixtures, each opening its centre', async ({
  page,
  request,
}) => {
  const game = await kickOff(request, 5);
  try {
    content('live', game.date, 'goal', 'opponent', '20', unique('Visitor'));
    // Read after the goal, and then expected in the strip, the centre and the fixture row alike.
    const score = shownScore(await summaryOf(request, game.date));

    await page.goto('/');
    const strip = page.getByTestId(`live-strip-${game.date}`);
    await expect(strip).toContainText(score);
    await expect(strip).toContainText('LIVE');
    expect(await seriousViolations(page)).toEqual([]);
    await strip.click();
    await expect(page).toHaveURL(new RegExp(`/match/${game.date}$`));
    await expect(page.getByTestId('match-score')).toHaveText(score);

    await page.goto('/fixtures');
    // Row ids follow the position in the service's full list, played games included, and not the
    // number given to kickOff.
    const index = (await fixtures(request)).findIndex((fixture) => fixture.date === game.date);
    const row = page.getByTestId(`fixture-row-${index}`);
    await expect(row).toContainText('LIVE');
    await expect(row).toContainText(score);
    // The list opens at the game on now.
    await expect(row).toBeInViewport();
    expect(await seriousViolations(page)).toEqual([]);
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/match/${game.date}$`));
  } finally {
    await fullTime(request, game.date);
  }
});

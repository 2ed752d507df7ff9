import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';

const apiPath = '/api/v1/dozovirazudi';

type Fixture = { team: string; date: string; loc: string; homescore?: string };
type Summary = { state: string; score: { club: number; opponent: number }; home: boolean };

// The content tool on the service's database, as the club's editor enters a game.
function content(...args: string[]) {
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
  return home ? `${score.club} - ${score.opponent}` : `${score.opponent} - ${score.club}`;
}

// A game of the demo season well after the next one, which the prediction league's tests
// predict; each test plays a game of its own and blows the final whistle, so the home screen of
// the specs after it shows no live game.
async function kickOff(request: APIRequestContext, later: number): Promise<Fixture> {
  const game = (await fixtures(request)).filter((fixture) => fixture.homescore === undefined)[
    later
  ];
  if ((await summaryOf(request, game.date)).state === 'not_started') {
    content('live', game.date, 'kickoff');
  }
  return game;
}

function fullTime(fixtureId: string) {
  content('live', fixtureId, 'fulltime');
}

const unique = (name: string) => `${name} ${Date.now().toString(36)}`;

test('the match centre moves by itself while the game is entered with the content tool', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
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
    await expect(page.getByTestId('match-score')).toHaveText(
      shownScore(await summaryOf(request, game.date)),
    );
    const said = unique('What a start');
    content('live', game.date, 'say', '13', said);
    await expect(page.getByText(said)).toBeVisible();
    // Newest first: the line stands above the goal.
    const rows = page.getByTestId(/^match-event-/);
    await expect(rows.first()).toContainText(said);
    content('live', game.date, 'undo');
    await expect(page.getByText(said)).toHaveCount(0);

    const folder = mkdtempSync(join(tmpdir(), 'kwk-lineup-'));
    const file = join(folder, 'lineup.json');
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
    await expect
      .poll(() => lines)
      .toContain('[analytics] event MatchCentre_Tab {"label":"Line-ups"}');
  } finally {
    fullTime(game.date);
  }
  await expect(page.getByText('Full-time').first()).toBeVisible();
});

test('after a dropped connection the centre reconnects and shows each event once, none missing', async ({
  page,
  context,
  request,
}) => {
  const game = await kickOff(request, 4);
  try {
    await page.goto(`/match/${game.date}`);
    await expect(page.getByText('Kick-off')).toBeVisible();
    const before = unique('Before the drop');
    content('live', game.date, 'say', '5', before);
    await expect(page.getByText(before)).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('Reconnecting...')).toBeVisible();
    const during = [unique('While away one'), unique('While away two')];
    for (const [at, text] of during.entries())
      content('live', game.date, 'say', String(6 + at), text);
    await context.setOffline(false);

    for (const text of during) await expect(page.getByText(text)).toHaveCount(1);
    await expect(page.getByText('Reconnecting...')).toHaveCount(0);
    await expect(page.getByText(before)).toHaveCount(1);
    const after = unique('After the drop');
    content('live', game.date, 'say', '9', after);
    await expect(page.getByText(after)).toHaveCount(1);
    // Each event once: the rows are the game's events as the service holds them.
    const match = (await (await request.get(`${apiPath}/matches/${game.date}`)).json()) as {
      events: { id: number; kind: string }[];
    };
    await expect(page.getByTestId(/^match-event-/)).toHaveCount(
      match.events.filter((event) => event.kind !== 'lineup').length,
    );
  } finally {
    fullTime(game.date);
  }
});

test('a game on shows on the home strip and as a LIVE row in Fixtures, each opening its centre', async ({
  page,
  request,
}) => {
  const game = await kickOff(request, 5);
  try {
    content('live', game.date, 'goal', 'opponent', '20', unique('Visitor'));
    const score = shownScore(await summaryOf(request, game.date));

    await page.goto('/');
    const strip = page.getByTestId(`live-strip-${game.date}`);
    await expect(strip).toContainText(score);
    await expect(strip).toContainText('LIVE');
    await strip.click();
    await expect(page).toHaveURL(new RegExp(`/match/${game.date}$`));
    await expect(page.getByTestId('match-score')).toHaveText(score);

    await page.goto('/fixtures');
    const index = (await fixtures(request)).findIndex((fixture) => fixture.date === game.date);
    const row = page.getByTestId(`fixture-row-${index}`);
    await expect(row).toContainText('LIVE');
    await expect(row).toContainText(score);
    // The list opens at the game on now.
    await expect(row).toBeInViewport();
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/match/${game.date}$`));
  } finally {
    fullTime(game.date);
  }
});

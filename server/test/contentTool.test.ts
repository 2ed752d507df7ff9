/*
 * Runs the content command line tool as a real process against the data folder of a service that
 * is already running, then asks that service over HTTP what changed. The helper turns each run
 * into an exit code and its output, so successes and refusals are checked alike. The tests share
 * one service and run in order: records and results written by one are still there for the next.
 * Tests that need a game therefore ask the service for the current or next one instead of naming a
 * date.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { serverRoot } from '../src/config/loadSettings.ts';
import { getJson, makeTempDir, startTestService, type TestService } from './helpers/testService.ts';

/**
 * The promise resolves with the output when the process exits with 0 and rejects on any other exit
 * code, which is why content() needs a catch.
 */
const run = promisify(execFile);
let service: TestService;
let inputs: string;

before(async () => {
  service = await startTestService();
  inputs = makeTempDir('inputs');
});
// The service is closed before its input folder is removed.
after(async () => {
  await service.close();
  fs.rmSync(inputs, { recursive: true, force: true });
});

/** Runs the content tool as a separate process on the running service's data folder. */
async function content(...args: string[]) {
  try {
    // Both the script path and the tsx loader are found from the working folder, so the process
    // must start in serverRoot. DATA_DIR comes after the spread so that it wins over a value
    // already in the environment.
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/cli/content.ts', ...args],
      {
        cwd: serverRoot,
        env: { ...process.env, DATA_DIR: service.dataDir },
      },
    );
    // On success stderr is left empty, so the message given to the exit code checks only says
    // something when the tool failed.
    return { code: 0, stdout, stderr: '' };
  } catch (error) {
    // For a process that ran and exited, code is its exit number. If it could not be started, code
    // is a text such as "ENOENT", which no check for 1 accepts.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

/**
 * Writes an input file and returns its full path. A text is written untouched, which lets a case
 * supply broken JSON; other values are serialised.
 */
function writeInput(name: string, value: unknown): string {
  const file = path.join(inputs, name);
  fs.writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  return file;
}

/**
 * A complete tweet dated 2099, so that it stands first in the feed, where the import test looks
 * for it. Other tests spread it with another id_str to make a separate record.
 */
const newTweet = {
  id_str: '1900000000000000001',
  created_at: 'Thu Jan 07 09:00:00 +0000 2099',
  text: 'Fresh from the tool @KestwickFC #KWK',
  category: 'news',
  entities: {
    hashtags: [{ text: 'KWK' }],
    urls: [],
    user_mentions: [{ screen_name: 'KestwickFC' }],
  },
  user: {
    name: 'Kestwick FC',
    screen_name: 'KestwickFC',
    profile_image_url_https: '/static/images/avatar-1.png',
  },
};

describe('content tool', () => {
  it('adds a news article that the running service serves at once, page included', async () => {
    const result = await content(
      'add',
      'news',
      JSON.stringify({
        title: 'Tool test: Kestwick &amp; friends',
        source: 'KWK',
        body: 'First paragraph.\n\nSecond paragraph.',
        publishedAt: '2099-01-01T00:00:00Z',
      }),
    );
    assert.equal(result.code, 0, result.stderr);
    // Asks for the first item only, from the service started before the tool ran: the article must
    // appear without a restart. Its date in 2099 puts it ahead of the others.
    const { body } = await getJson(`${service.api}/feed/0/1`);
    assert.equal(body[0].title, 'Tool test: Kestwick &amp; friends');
    // The link must be a full address, as fetch takes no bare path here. Following it proves that
    // the page is served and not just that the feed names it.
    const page = await fetch(body[0].link);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Second paragraph\./);
  });

  it('imports tweets from a file and the feed shows them marked', async () => {
    const result = await content('import', 'tweets', writeInput('tweets.json', [newTweet]));
    assert.equal(result.code, 0, result.stderr);
    const { body } = await getJson(`${service.api}/twitter-rn/0/1`);
    // The markers enclose the whole mention with its @, but for a hashtag only the word after the
    // #.
    assert.equal(body[0].text, 'Fresh from the tool [[RN]]@KestwickFC[[RN]] #[[RN]]KWK[[RN]]');
  });

  it('finds a file named from the folder the command was run in, through npm --prefix', async () => {
    writeInput('from-here.json', [{ ...newTweet, id_str: '1900000000000000099' }]);
    // npm runs the script in the folder given by --prefix, while this command starts in the inputs
    // folder. The bare file name is found only if the tool resolves it from where the user was. No
    // exit code is checked because run rejects on a failure.
    const { stdout } = await run(
      'npm',
      [
        '--prefix',
        serverRoot,
        'run',
        '--silent',
        'content',
        '--',
        'import',
        'tweets',
        'from-here.json',
      ],
      { cwd: inputs, env: { ...process.env, DATA_DIR: service.dataDir } },
    );
    assert.match(stdout, /Imported 1 tweets record/);
  });

  it('replaces the table and gives zones by position when none are given', async () => {
    // Each row satisfies won + drawn + lost = played (5 + 3 + 2 = 10). The points fall from 60 to
    // 37, so the order is unambiguous, and they need not follow from the wins and draws, which
    // would give 18. Index 7 makes Kestwick eighth.
    const rows = Array.from({ length: 24 }, (_, index) => ({
      teams: index === 7 ? 'Kestwick' : `Team ${index + 1}`,
      played: 10,
      won: 5,
      drawn: 3,
      lost: 2,
      for: 15,
      against: 9,
      points: 60 - index,
    }));
    // The rows are wrapped in a record under "data" here, whereas the other imports pass a bare
    // list.
    const result = await content('import', 'table', writeInput('table.json', { data: rows }));
    assert.equal(result.code, 0, result.stderr);
    const table = (await getJson(`${service.api}/table`)).body.data;
    assert.equal(table[7].teams, 'Kestwick');
    assert.equal(table[7].selected, true);
    // Samples one row of each zone: positions 1, 3, 5, 11 and 24. The eleventh has no zone and
    // gets an empty style.
    assert.deepEqual(
      [table[0].style, table[2].style, table[4].style, table[10].style, table[23].style],
      ['promotion', 'playoffs', 'playoffs2', '', 'relegation'],
    );
  });

  // Reads the fixture afresh from the service on each call; undefined when no game has that date.
  async function fixtureOf(date: string) {
    return (await getJson(`${service.api}/fixtures`)).body.data.find(
      (f: { date: string }) => f.date === date,
    );
  }

  it('records the result of a played game, and the fixtures and the players see it', async () => {
    const played = (await getJson(`${service.api}/nglr`)).body.currentScore;
    const result = await content('result', played.date, '4', '4');
    assert.equal(result.code, 0, result.stderr);
    // The count may be any number, 0 included: how many predictions were made for this game is not
    // what is tested.
    assert.match(result.stdout, /scored \d+ prediction/);
    const fixture = await fixtureOf(played.date);
    assert.equal(fixture.homescore, '4');
    assert.equal(fixture.awayscore, '4');
  });

  it('refuses the result of a game before kickoff and changes nothing', async () => {
    const next = (await getJson(`${service.api}/nglr`)).body.nextGame;
    const result = await content('result', next.date, '0', '0');
    assert.equal(result.code, 1);
    assert.match(result.stderr, new RegExp(`${next.date} kicks off at .* --force`));
    assert.equal((await fixtureOf(next.date)).homescore, undefined);
    // A stored result would have moved the next game on, as the --force test below shows, so the
    // same date here means nothing was written.
    assert.equal((await getJson(`${service.api}/nglr`)).body.nextGame.date, next.date);
  });

  it('refuses a fixtures list that scores a game before kickoff, writing none of it', async () => {
    const fixtures = (await getJson(`${service.api}/fixtures`)).body.data;
    const ahead = fixtures.find((f: { homescore?: string }) => f.homescore === undefined);
    // The acceptable game comes first on purpose. A tool that wrote each record as it went would
    // leave the game of 2020 behind before reaching the refused one.
    const list = [
      { date: '2020-08-01', kickoff: '15:00', comp: 'FRI', team: 'Old Boys', loc: 'H' },
      { ...ahead, homescore: '1', awayscore: '0' },
    ];
    const result = await content('import', 'fixtures', writeInput('early.json', list));
    assert.equal(result.code, 1);
    assert.match(result.stderr, /fixtures\[1\]: the game of .* kicks off at .* --force/);
    assert.equal(await fixtureOf('2020-08-01'), undefined);
    assert.equal((await fixtureOf(ahead.date)).homescore, undefined);
  });

  // This changes the shared service for good: the game counts as played from here on, and the next
  // game is a later one.
  it('records a result before kickoff with --force, as a correction', async () => {
    const next = (await getJson(`${service.api}/nglr`)).body.nextGame;
    const result = await content('result', next.date, '0', '0', '--force');
    assert.equal(result.code, 0, result.stderr);
    const fixture = await fixtureOf(next.date);
    assert.equal(fixture.homescore, '0');
    assert.equal(fixture.awayscore, '0');
    const moved = (await getJson(`${service.api}/nglr`)).body.nextGame;
    assert.notEqual(moved.date, next.date);
  });

  // The arguments are functions because this list is built while the tests are being registered,
  // before the hook has set the inputs folder. Calling path.join or writeInput at that point would
  // fail.
  const refusals: { name: string; args: () => string[]; message: RegExp }[] = [
    { name: 'an unknown command', args: () => ['delete', 'news'], message: /Usage/ },
    {
      name: 'an unknown feed',
      args: () => ['import', 'videos', 'x.json'],
      message: /feed must be one of/,
    },
    {
      name: 'a file that is not there',
      args: () => ['import', 'news', path.join(inputs, 'missing.json')],
      message: /cannot read/,
    },
    {
      name: 'a file that is not JSON',
      args: () => ['import', 'news', writeInput('broken.json', '[{"title"')],
      message: /not JSON/,
    },
    {
      name: 'a score that is not a number',
      args: () => ['result', '2027-01-09', 'two', '1'],
      message: /whole number/,
    },
    {
      name: 'an unknown fixture',
      args: () => ['result', '1999-09-09', '1', '0'],
      message: /no fixture/,
    },
    {
      name: 'a fixture with a time that does not exist',
      // The date has the right shape, but February has no 30th day, so checking the pattern alone
      // would let it through.
      args: () => [
        'add',
        'fixtures',
        '{"date":"2027-02-30","kickoff":"15:00","comp":"LGE","team":"X","loc":"H"}',
      ],
      message: /date/,
    },
    {
      name: 'a tweet of another category',
      args: () => ['add', 'tweets', JSON.stringify({ ...newTweet, category: 'rumours' })],
      message: /category/,
    },
    {
      name: 'a table row that does not add up',
      // Only the games are wrong: 1 + 1 + 0 makes 2, not the 3 played. The 4 points do fit one win
      // and one draw, so the refusal comes from the games.
      args: () => [
        'import',
        'table',
        writeInput('bad-table.json', [
          { teams: 'A', played: 3, won: 1, drawn: 1, lost: 0, for: 1, against: 0, points: 4 },
        ]),
      ],
      message: /add up/,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name} with a message and exit code 1`, async () => {
      const result = await content(...refusal.args());
      assert.equal(result.code, 1);
      assert.match(result.stderr, refusal.message);
    });
  }

  it('refuses a tweet list naming the record without a user, and writes none of it', async () => {
    const { user: _user, ...withoutUser } = newTweet;
    // The good tweet precedes the bad one, and its id is used nowhere else, so finding it in the
    // feed would mean half the list was written.
    const tweets = [
      { ...newTweet, id_str: '1900000000000000002' },
      { ...withoutUser, id_str: '1900000000000000003' },
    ];
    const result = await content('import', 'tweets', writeInput('tweets-bad.json', tweets));
    assert.equal(result.code, 1);
    assert.match(result.stderr, /tweets\[1\] is missing "user"/);
    const ids = (await getJson(`${service.api}/twitter-rn/0/100`)).body.map(
      (tweet: { id_str: string }) => tweet.id_str,
    );
    assert.ok(!ids.includes('1900000000000000002'));
  });

  it('writes nothing of a list in which one record is bad', async () => {
    // Earlier tests have added to the feed, so the length is taken just before the import instead
    // of being a fixed number.
    const before = (await getJson(`${service.api}/feed/0/100`)).body.length;
    const items = [
      { title: 'Good one', source: 'KWK', link: 'https://example.org/good' },
      { title: 'Bad one', source: 'KWK', link: 'not an address' },
    ];
    const result = await content('import', 'news', writeInput('half.json', items));
    assert.equal(result.code, 1);
    assert.match(result.stderr, /news\[1\]\.link/);
    assert.equal((await getJson(`${service.api}/feed/0/100`)).body.length, before);
  });
});

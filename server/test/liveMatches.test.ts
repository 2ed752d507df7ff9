/*
 * Plays two demo games through the content tool and checks what the service then answers over HTTP
 * and on its live stream. Commands write through a repository connection of their own, while
 * assertions mostly read through the service, so the tests cover the path from one writer to
 * another reader. The tests run in order on shared data: the first game goes from no events to
 * full time, the second carries the stream tests, and the last test replays the events of both.
 * Running one alone, or moving one, changes the ids and states the others expect.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { runContentCommand } from '../src/cli/runContentCommand.ts';
import { serverRoot } from '../src/config/loadSettings.ts';
import { ContentInputError } from '../src/content/ContentInputError.ts';
import { LiveFeed } from '../src/live/LiveFeed.ts';
import { LiveStreams } from '../src/live/LiveStreams.ts';
import type { ContentRepository } from '../src/ContentRepository.ts';
import { openRepository } from '../src/openRepository.ts';
import { signUpUser } from './helpers/emulatorUsers.ts';
import { openLiveStream } from './helpers/liveStream.ts';
import {
  getJson,
  makeTempDir,
  postJson,
  startTestService,
  type TestService,
} from './helpers/testService.ts';

/**
 * Resolves with the output of the child process and rejects when it exits with a failure code, so
 * a failed command fails the test by itself.
 */
const run = promisify(execFile);
/**
 * Replaced by the restart test, so helpers read it at the time of the call and must not keep a
 * copy of its address.
 */
let service: TestService;
/** The content tool's own connection, as `npm run content` opens one beside the service. */
let tool: ContentRepository;
let inputs: string;
/** The demo season's next two games, each played here once. */
let games: string[];

/**
 * Writes a valid line-up and returns its path: starters numbered 1 to 11, substitutes 12 and 14,
 * each named after the prefix and number, such as "Club 9". The tests name players by that
 * pattern.
 */
const lineupFile = (name: string, prefix: string) => {
  const file = path.join(inputs, name);
  const player = (number: number) => ({ number, name: `${prefix} ${number}` });
  fs.writeFileSync(
    file,
    JSON.stringify({
      starting: Array.from({ length: 11 }, (_, index) => player(index + 1)),
      substitutes: [player(12), player(14)],
    }),
  );
  return file;
};

const content = (...args: string[]) => runContentCommand(args, tool, new Date());

/** The tool's refusal of a command: its message, with nothing written. */
async function refusalOf(...args: string[]): Promise<string> {
  // State is taken twice, as the service shows it and as the last event id in the store, so a
  // write that does not alter the summaries is still noticed.
  const before = (await getJson(`${service.api}/matches`)).body;
  const lastEvent = await tool.lastMatchEventId();
  try {
    await content(...args);
  } catch (error) {
    // Any other error means that the command broke rather than refused, and fails here with its
    // text.
    assert.ok(error instanceof ContentInputError, String(error));
    assert.equal(await tool.lastMatchEventId(), lastEvent, 'nothing written');
    assert.deepEqual((await getJson(`${service.api}/matches`)).body, before);
    return error.message;
  }
  // Reached only when the command succeeded. It stands after the `catch`, so this error is not
  // itself taken for a refusal.
  throw new Error(`the tool took ${args.join(' ')}`);
}

before(async () => {
  // The short heartbeat lets the stream test see one within its 300 ms pause.
  service = await startTestService({ liveStreamLimits: { heartbeatMs: 200 } });
  tool = await openRepository(service.settings);
  inputs = makeTempDir('live-inputs');
  const fixtures = (await getJson(`${service.api}/fixtures`)).body.data as {
    date: string;
    homescore?: string;
  }[];
  // A fixture without a `homescore` has not been played. The feed's order decides which game is
  // `games[0]` and which is `games[1]`.
  games = fixtures.filter((fixture) => fixture.homescore === undefined).map((f) => f.date);
});
after(async () => {
  await tool.close();
  await service.close();
  fs.rmSync(inputs, { recursive: true, force: true });
});

describe('a game entered with the content tool', () => {
  it('answers a game with no events as not started, and an unknown fixture 404', async () => {
    const { status, body, headers } = await getJson(`${service.api}/matches/${games[0]}`);
    assert.equal(status, 200);
    assert.equal(body.state, 'not_started');
    assert.deepEqual(body.events, []);
    assert.deepEqual(body.lineups, { club: null, opponent: null });
    assert.equal(body.lastEventId, 0);
    // The same request with the ETag just received must answer 304, as nothing was written in
    // between.
    const held = await getJson(`${service.api}/matches/${games[0]}`, {
      'if-none-match': headers.get('etag') ?? '',
    });
    assert.equal(held.status, 304);
    assert.equal((await getJson(`${service.api}/matches/2001-01-01`)).status, 404);
    // Holds only while no event has been entered for any game, so this test has to come first.
    assert.deepEqual((await getJson(`${service.api}/matches`)).body, { matches: [] });
  });

  // The `@` names are placeholders: this table is read while the tests are being declared, before
  // the `before` hook has set `games` and `inputs`. Each test swaps them for real values when it
  // runs. All rows use the first game, and as a refusal writes nothing, that game is still
  // untouched for the test after them.
  for (const [name, args, message] of [
    [
      'a goal before the kick-off',
      ['live', '@game', 'goal', 'club', '3', 'Anyone'],
      /not kicked off/,
    ],
    ['an unknown fixture', ['live', '2001-01-01', 'kickoff'], /no fixture has the id "2001-01-01"/],
    ['a line-up that is not JSON', ['lineup', '@game', 'club', '@bad'], /is not JSON/],
    ['a line-up of ten', ['lineup', '@game', 'club', '@ten'], /exactly 11/],
    ['a side that is neither', ['lineup', '@game', 'home', '@club'], /club or opponent/],
    ['a minute past 130', ['live', '@game', 'say', '131', 'Late'], /0 to 130/],
    ['undo with nothing entered', ['live', '@game', 'undo'], /no event to withdraw/],
  ] as [string, string[], RegExp][]) {
    it(`refuses ${name}, writing nothing`, async () => {
      const files: Record<string, string> = {
        '@bad': path.join(inputs, 'bad.json'),
        '@ten': path.join(inputs, 'ten.json'),
        '@club': lineupFile('club.json', 'Club'),
        '@game': games[0],
      };
      // Cut off in the middle of the array, so it cannot be parsed.
      fs.writeFileSync(files['@bad'], '{ "starting": [');
      const ten = JSON.parse(fs.readFileSync(files['@club'], 'utf8'));
      // Dropping the first starter leaves numbers 2 to 11, ten players, with the rest of the file
      // valid.
      fs.writeFileSync(files['@ten'], JSON.stringify({ ...ten, starting: ten.starting.slice(1) }));
      // Arguments that are not placeholders pass through unchanged.
      assert.match(await refusalOf(...args.map((arg) => files[arg] ?? arg)), message);
    });
  }

  it('closes predictions at the kick-off, checks players against the line-ups, scores at full time', async () => {
    const game = games[0];
    const player = await signUpUser('Live Larry');
    // The same request is sent before and after the kick-off, so only the state of the game can
    // explain the different answers.
    const predict = () =>
      postJson(
        `${service.api}/predictionLeague/predict`,
        { uid: player.uid, homeScore: '2', awayScore: '1', fixtureId: game },
        player.bearer,
      );
    assert.equal((await predict()).status, 200);
    // The line-ups must be in before the goals: the refusals below depend on having names to check
    // against.
    await content('lineup', game, 'club', lineupFile('club.json', 'Club'));
    await content('lineup', game, 'opponent', lineupFile('away.json', 'Away'));
    await content('live', game, 'kickoff');
    const closed = await predict();
    assert.equal(closed.status, 409, 'closed at the kick-off, days before its scheduled time');

    assert.match(
      await refusalOf('live', game, 'goal', 'club', '10', 'Nobody'),
      /"Nobody" is not in the club's line-up/,
    );
    // The first name is the player coming on. "Club 2" is a starter, so he cannot come on.
    assert.match(
      await refusalOf('live', game, 'sub', 'club', '10', 'Club 2', 'Club 3'),
      /Club 2 is already on the pitch/,
    );
    // Typed in lower case on purpose: the event list below shows "Club 9", the spelling of the
    // line-up.
    await content('live', game, 'goal', 'club', '10', 'club 9');
    await content('live', game, 'goal', 'opponent', '20', 'Away 7', '--penalty');
    // Withdrawn by the `undo` that follows, so this goal must be missing from both the score and
    // the event list.
    await content('live', game, 'goal', 'opponent', '21', 'Away 8');
    await content('live', game, 'undo');
    await content('live', game, 'halftime');
    await content('live', game, 'secondhalf');
    // An own goal is entered for the side that gains it and names a player of the other side. The
    // score becomes 2-1: Club 9 and this one for the club, Away 7's penalty for the opponent.
    await content('live', game, 'goal', 'club', '80', 'Away 4', '--own-goal');
    await content('live', game, 'fulltime');
    assert.match(await refusalOf('live', game, 'undo'), /correct the score with `result/);

    const match = (await getJson(`${service.api}/matches/${game}`)).body;
    assert.equal(match.state, 'full_time');
    assert.deepEqual(match.score, { club: 2, opponent: 1 });
    // `fulltime` was entered without a minute, and the last minute given before it was 80.
    assert.equal(match.minute, 90);
    assert.equal(match.lineups.club.starting.length, 11);
    // Events with a player show as that player's name, the others as their kind. Eleven commands
    // were taken, but the withdrawn goal and its `undo` are both left out, which leaves nine.
    assert.deepEqual(
      match.events.map((event: { kind: string; player?: string }) => event.player ?? event.kind),
      [
        'lineup',
        'lineup',
        'kickoff',
        'Club 9',
        'Away 7',
        'halftime',
        'secondhalf',
        'Away 4',
        'fulltime',
      ],
    );
    const fixture = (await getJson(`${service.api}/fixtures`)).body.data.find(
      (row: { date: string }) => row.date === game,
    );
    // The match score is kept as club and opponent, the fixture's as home and away, so the club's
    // 2-1 reads 1-2 when the club plays away.
    const home = match.home ? ['2', '1'] : ['1', '2'];
    assert.deepEqual([fixture.homescore, fixture.awayscore], home);
    const history = (
      await getJson(`${service.api}/predictionLeague/history/${player.uid}`, player.bearer)
    ).body;
    // The prediction was 2-1 with the home side first. That is exact for a home game and earns 5;
    // away, the result is 1-2 and it earns nothing.
    assert.equal(history[0].prediction.points, match.home ? 5 : 0);
    const { matches } = (await getJson(`${service.api}/matches`)).body;
    // The second game has no events yet and must not be listed.
    assert.deepEqual(
      matches.map((summary: { fixtureId: string }) => summary.fixtureId),
      [game],
    );
  });
});

describe('the live stream', () => {
  it('sends each event with its id and the summary after it, and a heartbeat', async () => {
    const game = games[1];
    // From the web app's own origin, as its EventSource asks: the same CORS answer as the feeds'.
    const stream = await openLiveStream(`${service.api}/live`, { origin: service.address });
    assert.equal(stream.status, 200);
    assert.match(String(stream.headers['content-type']), /^text\/event-stream/);
    assert.equal(stream.headers['access-control-allow-origin'], service.address);
    assert.equal(stream.headers['x-content-type-options'], 'nosniff');
    // Written by another process, as an editor's tool is.
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/cli/content.ts', 'live', game, 'kickoff'],
      { cwd: serverRoot, env: { ...process.env, DATA_DIR: service.dataDir } },
    );
    assert.match(stdout, new RegExp(`${game}: entered kickoff at 0'`));
    await content('live', game, 'goal', 'opponent', '4', 'Someone');
    // The first message comes from a separate process and the second from this one's tool, so the
    // service had to pick up both from the store.
    const [kickoff, goal] = await stream.until(2);
    assert.equal(stream.retry, 2000);
    assert.equal(kickoff.event.kind, 'kickoff');
    assert.equal(kickoff.match.state, 'first_half');
    assert.equal(goal.id, kickoff.id + 1);
    // The summary sent with an event already counts that event: the opponent's goal arrives with
    // 0-1.
    assert.deepEqual(goal.match.score, { club: 0, opponent: 1 });
    // Longer than the 200 ms heartbeat set at the start, so at least one falls due. Heartbeats
    // arrive as comments of the stream, not as messages.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.ok(stream.comments.includes('heartbeat'));
    stream.close();
  });

  it('replays exactly the missed events from Last-Event-ID or ?lastEventId, then goes on live', async () => {
    const game = games[1];
    // The last event written belongs to this game, so its `lastEventId` is also the newest id in
    // the store and the next events count on from it.
    const seen = (await getJson(`${service.api}/matches/${game}`)).body.lastEventId;
    await content('live', game, 'say', '6', 'One');
    await content('live', game, 'say', '7', 'Two');
    // An `undo` is an event with its own id. With `seen` at 13, the three commands become 14, 15
    // and 16, and 16 withdraws 15. A resuming client gets all three, the withdrawn one included.
    await content('live', game, 'undo');
    const byHeader = await openLiveStream(`${service.api}/live`, { 'last-event-id': String(seen) });
    const byQuery = await openLiveStream(`${service.api}/live?lastEventId=${seen}`);
    for (const stream of [byHeader, byQuery]) {
      const missed = await stream.until(3);
      assert.deepEqual(
        missed.map((message) => message.id),
        [seen + 1, seen + 2, seen + 3],
      );
      assert.equal(missed[2].event.withdraws, seen + 2);
    }
    // Entered once the replay has arrived, this event checks the change from replayed to live
    // messages.
    await content('live', game, 'say', '8', 'Three');
    for (const stream of [byHeader, byQuery]) {
      const all = await stream.until(4);
      assert.equal(all[3].id, seen + 4);
      // A repeated message would come after the fourth, so the count is taken only after a pause.
      await new Promise((resolve) => setTimeout(resolve, 150));
      assert.equal(stream.messages.length, 4, 'no event twice');
      stream.close();
    }
    assert.equal((await getJson(`${service.api}/live?lastEventId=abc`)).status, 400);
    // A reachability check: the stream's headers, no stream.
    const head = await fetch(`${service.api}/live`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.match(head.headers.get('content-type') ?? '', /^text\/event-stream/);
  });

  it('resumes across a restart of the service with what was entered while it was down', async () => {
    const game = games[1];
    // Opened with no last id, this stream starts with new events: its first message is the one
    // entered next, not an older one.
    const stream = await openLiveStream(`${service.api}/live`);
    await content('live', game, 'say', '9', 'Before the restart');
    const [last] = await stream.until(1);
    stream.close();
    const { dataDir } = service;
    // The data folder outlives `stop`, and the tool's own connection stays open, so commands can
    // still write while no service runs.
    await service.stop();
    await content('live', game, 'say', '10', 'While it was down');
    await content('live', game, 'halftime');
    // Assigned to the shared variable so that the `after` hook closes the running service and not
    // the stopped one.
    service = await startTestService({ dataDir });
    const resumed = await openLiveStream(`${service.api}/live`, {
      'last-event-id': String(last.id),
    });
    const missed = await resumed.until(2);
    assert.deepEqual(
      missed.map((message) => [message.id, message.event.kind]),
      [
        [last.id + 1, 'say'],
        [last.id + 2, 'halftime'],
      ],
    );
    assert.equal(missed[1].match.state, 'half_time');
    resumed.close();
  });

  it('replays events older than those it keeps in memory from the database, each with its summary then', async () => {
    // The feed is built directly on the tool's repository, without HTTP, so that its memory can be
    // made small enough to force reads from the database.
    const streams = new LiveStreams();
    // Keeping the last two only: a resume from before them reads the rest from the store.
    const feed = new LiveFeed(tool, streams, 'Kestwick', 2);
    await feed.start();
    const missed: { id: number; state: string; score: string }[] = [];
    // Asking for what follows id 0 gives the whole history of both games.
    for await (const message of feed.missed(0)) {
      // The message is a server-sent event: id and other fields first, then the JSON after `data:
      // `.
      const { match } = JSON.parse(message.text.text.toString().split('data: ')[1]);
      missed.push({
        id: message.id,
        state: match.state,
        score: `${match.score.club}-${match.score.opponent}`,
      });
    }
    streams.closeAll();
    const last = await tool.lastMatchEventId();
    // The ids must run from 1 without a gap, withdrawn events and undos included, across the
    // change from stored to remembered events.
    assert.deepEqual(
      missed.map((message) => message.id),
      Array.from({ length: last }, (_, index) => index + 1),
    );
    // The first game's first goal, as the stream sent it then: 1-0 in the first half.
    const firstGoal = missed.find((message) => message.score === '1-0');
    // Had the summary been made from all the events of the game, this message would say
    // `full_time`.
    assert.equal(firstGoal?.state, 'first_half');
    // The newest event is the half-time that the restart test entered, so this test has to run
    // after that one.
    assert.equal(missed.at(-1)?.state, 'half_time');
  });
});

/*
 * Runs the prediction league through its HTTP routes: reading the next game, checking tokens,
 * placing predictions, closing them at kickoff, and scoring them into history and standings. One
 * service serves the whole run, so players and predictions from earlier tests stay in place for
 * later ones. Its time comes from a clock variable that a test can move and must put back. Results
 * have no route here; they are recorded directly on the service's repository, and the effects are
 * then read back over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

const seedDay = new Date('2027-01-06T10:00:00Z');
let clock = seedDay;
let service: TestService;
let alice: EmulatorUser;
let bob: EmulatorUser;

before(async () => {
  // The service gets a function and not a date, so assigning a new value to clock changes the time
  // it sees on its next reading.
  service = await startTestService({ now: () => clock });
  [alice, bob] = await Promise.all([signUpUser('Alice'), signUpUser('Bob')]);
  // Both players are registered before the tests start, because the standings test near the end
  // expects a row for Alice.
  for (const [user, displayName] of [
    [alice, 'Alice'],
    [bob, 'Bob'],
  ] as const) {
    const created = await postJson(
      `${service.api}/predictionLeague/create`,
      { uid: user.uid, displayName },
      user.bearer,
    );
    assert.equal(created.status, 200);
  }
});
after(() => service.close());

async function nextGame() {
  const { body } = await getJson(`${service.api}/nglr`);
  return body.nextGame as { date: string; kickoff: string; loc: string; team: string };
}

/**
 * The uid in the body and the headers are separate, so a test can name one player and send
 * another's token, or none. Left out, the headers are the player's own.
 */
function predict(
  user: EmulatorUser,
  fixtureId: string,
  homeScore: string,
  awayScore: string,
  headers: Record<string, string> = user.bearer,
) {
  return postJson(
    `${service.api}/predictionLeague/predict`,
    { uid: user.uid, homeScore, awayScore, fixtureId },
    headers,
  );
}

describe('next game', () => {
  it('gives the first game not yet kicked off, with a date that is its fixture id', async () => {
    const { body } = await getJson(`${service.api}/nglr`);
    assert.deepEqual(Object.keys(body.nextGame).sort(), ['date', 'kickoff', 'loc', 'team']);
    assert.ok('currentScore' in body);
    const fixtures = (await getJson(`${service.api}/fixtures`)).body.data;
    // Dates in year-month-day form sort as text, so a plain string comparison finds games on or
    // after the seed day. Taking the first match relies on the list being in date order.
    const first = fixtures.find(
      (fixture: { homescore?: string; date: string }) =>
        !fixture.homescore && fixture.date >= '2027-01-06',
    );
    assert.equal(body.nextGame.date, first.date);
    assert.equal(body.nextGame.kickoff, first.kickoff);
  });
});

describe('tokens', () => {
  // All three requests name Alice; the loop below varies just the headers, so each route is held
  // to the same three refusals.
  const requests = [
    {
      name: 'create',
      send: (headers: Record<string, string>) =>
        postJson(
          `${service.api}/predictionLeague/create`,
          { uid: alice.uid, displayName: 'A' },
          headers,
        ),
    },
    {
      name: 'predict',
      send: async (headers: Record<string, string>) =>
        predict(alice, (await nextGame()).date, '1', '0', headers),
    },
    {
      name: 'history',
      send: (headers: Record<string, string>) =>
        getJson(`${service.api}/predictionLeague/history/${alice.uid}`, headers),
    },
  ];
  for (const request of requests) {
    it(`refuses ${request.name} without a token with 401`, async () => {
      const answer = await request.send({});
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.error, 'string');
    });
    it(`refuses ${request.name} with an invalid token with 401`, async () => {
      // In turn: text that is no token, a real token with one character added, another scheme, and
      // a real token without the Bearer prefix.
      for (const authorization of [
        'Bearer not-a-token',
        `Bearer ${alice.idToken}x`,
        'Basic abc',
        alice.idToken,
      ]) {
        const answer = await request.send({ authorization });
        // The message shows just the first twelve characters, enough to tell the cases apart
        // without printing a whole token.
        assert.equal(answer.status, 401, authorization.slice(0, 12));
      }
    });
    // Bob's token is valid, so the caller is known but may not act for Alice: that is 403, where a
    // missing or bad token is 401.
    it(`refuses ${request.name} with another player's token with 403`, async () => {
      const answer = await request.send(bob.bearer);
      assert.equal(answer.status, 403);
      assert.equal(typeof answer.body.error, 'string');
    });
  }

  it('stores nothing for a refused prediction', async () => {
    const game = await nextGame();
    // A score of 9 appears in no prediction Alice sends with her own token, so finding it in her
    // history could only come from this refused request.
    await predict(alice, game.date, '9', '9', bob.bearer);
    const history = (
      await getJson(`${service.api}/predictionLeague/history/${alice.uid}`, alice.bearer)
    ).body;
    assert.ok(
      !history.some(
        (row: { prediction: { homeScore: string } }) => row.prediction.homeScore === '9',
      ),
    );
  });
});

describe('predictions', () => {
  it('stores a prediction, replaces it until kickoff and answers the record without error', async () => {
    const game = await nextGame();
    const first = await predict(alice, game.date, '2', '1');
    assert.equal(first.status, 200);
    assert.equal(first.body.error, undefined);
    // The answer echoes the scores as the strings that were sent, while the repository, read
    // further down, holds them as numbers.
    assert.deepEqual(first.body, {
      uid: alice.uid,
      homeScore: '2',
      awayScore: '1',
      fixtureId: game.date,
    });
    // Same player and game as before, so this replaces 2-1. The stored score is compared with the
    // number 7, which shows that the leading zero is dropped.
    const second = await predict(alice, game.date, '07', '0');
    assert.equal(second.status, 200);
    const stored = await service.repository.prediction(alice.uid, game.date);
    assert.equal(stored?.homeScore, 7, '"07" means 7');
    assert.equal(stored?.awayScore, 0);
  });

  // Each pair breaks the rule of one or two digits in one place: three digits, nothing, a sign, a
  // decimal point, a letter, and a leading space, which is refused and not trimmed away.
  const badScores = [
    ['123', '1'],
    ['1', ''],
    ['-1', '0'],
    ['1.5', '0'],
    ['a', '0'],
    [' 1', '0'],
  ];
  for (const [home, away] of badScores) {
    it(`refuses the scores "${home}" and "${away}" with an error text`, async () => {
      const answer = await predict(alice, (await nextGame()).date, home, away);
      assert.ok(answer.status >= 400 && answer.status < 500);
      assert.equal(answer.body.error, 'Please enter each score as a number of one or two digits.');
    });
  }

  it('refuses a fixture that does not exist', async () => {
    const answer = await predict(alice, '1999-01-01', '1', '0');
    assert.equal(answer.body.error, 'This game is not in the fixture list.');
  });

  it('refuses a game that has been played', async () => {
    const fixtures = (await getJson(`${service.api}/fixtures`)).body.data;
    const played = fixtures.find(
      (fixture: { homescore?: string }) => fixture.homescore !== undefined,
    );
    const answer = await predict(alice, played.date, '1', '0');
    assert.equal(answer.body.error, 'Predictions for this game closed at kickoff.');
  });

  it('closes a game at its kickoff', async () => {
    const game = await nextGame();
    const fixture = await service.repository.fixture(game.date);
    assert.ok(fixture);
    // The exact kickoff is taken from the repository's record, and the clock is then set relative
    // to it.
    const kickoff = Date.parse(fixture.kickoffAt);
    clock = new Date(kickoff - 1000);
    assert.equal((await predict(bob, game.date, '1', '1')).status, 200, 'a second before kickoff');
    // Kickoff itself already counts as closed: one second before is accepted, the very instant is
    // refused.
    clock = new Date(kickoff);
    const closed = await predict(bob, game.date, '3', '3');
    assert.equal(closed.body.error, 'Predictions for this game closed at kickoff.');
    assert.equal(
      (await service.repository.prediction(bob.uid, game.date))?.homeScore,
      1,
      'the earlier one stands',
    );
    // Must be asked while the clock still stands at kickoff; once it is set back, this game would
    // be the next one again.
    assert.notEqual((await nextGame()).date, game.date, 'the next game moves on');
    // The clock is shared, and the tests below place predictions on games that must still be open.
    clock = seedDay;
  });
});

describe('scoring, standings and history', () => {
  it('scores exact score 5, result 2, wrong 0, and draws alike, and ranks and lists them', async () => {
    // Three upcoming games: predictions are placed before kickoff, then results recorded.
    const upcoming = (await getJson(`${service.api}/fixtures`)).body.data
      .filter(
        (fixture: { homescore?: string; date: string }) =>
          fixture.homescore === undefined && fixture.date > '2027-01-20',
      )
      .slice(0, 4)
      .map((fixture: { date: string }) => fixture.date);
    const [g1, g2, g3, g4] = upcoming;
    const players = await Promise.all(['Cara', 'Dev', 'Eve'].map((name) => signUpUser(name)));
    const [cara, dev, eve] = players;
    for (const [player, name] of [
      [cara, 'Cara'],
      [dev, 'Dev'],
      [eve, 'Eve'],
    ] as const) {
      await postJson(
        `${service.api}/predictionLeague/create`,
        { uid: player.uid, displayName: name },
        player.bearer,
      );
    }
    // Worked through for g1, which ends 2-1: 2-1 is exact and earns 5, 3-0 is also a home win and
    // earns 2, 0-1 is an away win and earns 0. For g2, ending 0-0, a guess of 1-1 is the right
    // result as a draw and earns 2. Totals are Cara 5+2+2=9, Dev 2+5=7 and Eve 0+0+5=5.
    const cases = [
      { player: cara, game: g1, guess: ['2', '1'], final: [2, 1], points: 5 },
      { player: dev, game: g1, guess: ['3', '0'], final: [2, 1], points: 2 },
      { player: eve, game: g1, guess: ['0', '1'], final: [2, 1], points: 0 },
      { player: cara, game: g2, guess: ['1', '1'], final: [0, 0], points: 2 },
      { player: dev, game: g2, guess: ['0', '0'], final: [0, 0], points: 5 },
      { player: eve, game: g2, guess: ['1', '0'], final: [0, 0], points: 0 },
      { player: cara, game: g3, guess: ['0', '2'], final: [1, 3], points: 2 },
      { player: eve, game: g3, guess: ['1', '3'], final: [1, 3], points: 5 },
    ];
    for (const c of cases)
      assert.equal((await predict(c.player, c.game, c.guess[0], c.guess[1])).status, 200);
    // This game gets no result, so its history entry must have no points field and leave the
    // running total as it was.
    await predict(cara, g4, '4', '4');
    for (const game of [g1, g2, g3]) {
      // Cases for one game all carry the same final score, so the first one found is enough to
      // record it.
      const c = cases.find((entry) => entry.game === game);
      assert.ok(c);
      await recordFinalScore(service.repository, game, c.final[0], c.final[1], clock);
    }
    for (const c of cases) {
      assert.equal(
        (await service.repository.prediction(c.player.uid, c.game))?.points,
        c.points,
        `${c.game} ${c.guess}`,
      );
    }

    const history = (
      await getJson(`${service.api}/predictionLeague/history/${cara.uid}`, cara.bearer)
    ).body;
    // History runs from the latest game to the earliest, and totalPoints is the sum up to that
    // game. Read from the bottom: 5 after g1, 5+2=7 after g2, 7+2=9 after g3, and still 9 for the
    // unplayed g4.
    assert.deepEqual(history, [
      {
        fixture: fixtureOf(history[0].fixture, g4),
        prediction: { homeScore: '4', awayScore: '4', totalPoints: 9 },
      },
      {
        fixture: fixtureOf(history[1].fixture, g3, '1', '3'),
        prediction: { homeScore: '0', awayScore: '2', points: 2, totalPoints: 9 },
      },
      {
        fixture: fixtureOf(history[2].fixture, g2, '0', '0'),
        prediction: { homeScore: '1', awayScore: '1', points: 2, totalPoints: 7 },
      },
      {
        fixture: fixtureOf(history[3].fixture, g1, '2', '1'),
        prediction: { homeScore: '2', awayScore: '1', points: 5, totalPoints: 5 },
      },
    ]);

    const standings = (
      await getJson(`${service.api}/predictionLeague/table/${eve.uid}`, eve.bearer)
    ).body;
    assert.ok(!Number.isNaN(Date.parse(standings.timestamp)));
    const rows: { displayName: string; points: number; selected: boolean }[] = standings.data;
    for (const row of rows)
      assert.deepEqual(Object.keys(row).sort(), ['displayName', 'points', 'selected']);
    // Array sorting is stable, so rows with equal points keep their places and the copy equals the
    // original exactly when points already descend.
    assert.deepEqual(
      [...rows].sort((a, b) => b.points - a.points),
      rows,
      'highest first',
    );
    const mine = (name: string) => rows.find((row) => row.displayName === name);
    assert.deepEqual([mine('Cara')?.points, mine('Dev')?.points, mine('Eve')?.points], [9, 7, 5]);
    // The table was asked for with Eve's uid and Eve's token, so hers is the one row marked.
    assert.deepEqual(
      rows.filter((row) => row.selected).map((row) => row.displayName),
      ['Eve'],
    );
  });

  it('marks no row without a token, or with a token of another player', async () => {
    // The standings are public: a missing, foreign or invalid token still gets 200 here, unlike
    // the league's other routes, and merely leaves each row unmarked.
    for (const headers of [{}, bob.bearer, { authorization: 'Bearer nonsense' }]) {
      const answer = await getJson(`${service.api}/predictionLeague/table/${alice.uid}`, headers);
      assert.equal(answer.status, 200);
      assert.ok(answer.body.data.every((row: { selected: boolean }) => row.selected === false));
    }
    const own = await getJson(`${service.api}/predictionLeague/table/${alice.uid}`, alice.bearer);
    assert.deepEqual(
      own.body.data
        .filter((row: { selected: boolean }) => row.selected)
        .map((row: { displayName: string }) => row.displayName),
      ['Alice'],
    );
  });

  it('shows the seeded players, some of them with points', async () => {
    const rows = (await getJson(`${service.api}/predictionLeague/table/anyone`)).body.data;
    assert.ok(rows.filter((row: { points: number }) => row.points > 0).length >= 3);
  });
});

/**
 * Builds the fixture expected in a history entry. Place and team are copied from the actual
 * answer, so the comparison really tests the date, the scores and that no other field is present.
 */
function fixtureOf(
  actual: { team: string; loc: string },
  date: string,
  homescore?: string,
  awayscore?: string,
) {
  return {
    date,
    loc: actual.loc,
    team: actual.team,
    ...(homescore === undefined ? {} : { homescore, awayscore }),
  };
}

/*
 * Checks the points and played totals stored on player rows, and the JSON answers that
 * StandingsAnswers builds from standings. The first group changes a temporary SQLite database
 * through the repository, then reads its tables over a second connection to the same file. The
 * second group compares each answer's text with a plain JSON.stringify of the same rows, mostly
 * for generated standings and callers. Its last test joins the two sides: a recorded result has to
 * reach the next answer through the content version.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import * as fc from 'fast-check';
import { StandingsAnswers } from '../src/app/standingsAnswers.ts';
import type { Standing } from '../src/content/contentRecords.ts';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { createRandom } from '../src/seed/createRandom.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { openRepository } from '../src/openRepository.ts';
import { migrations } from './fixtures/earlierMigrations.ts';
import { addFixtures } from './helpers/addFixtures.ts';
import { makeTempDir } from './helpers/testService.ts';

const at = new Date('2027-01-10T12:00:00Z');

/** The totals summed from the predictions, the way the standings were read before. */
type Db = Database.Database;

/**
 * The LEFT JOIN keeps players without predictions, who come out as 0 and 0. COUNT skips NULL, so a
 * prediction not yet scored is not counted as played: points of 3 and NULL give points 3, played
 * 1.
 */
function summedTotals(db: Db) {
  return db
    .prepare<[], { uid: string; points: number; played: number }>(
      `SELECT players.uid, COALESCE(SUM(predictions.points), 0) AS points,
         COUNT(predictions.points) AS played
       FROM players LEFT JOIN predictions ON predictions.uid = players.uid
       GROUP BY players.uid ORDER BY players.uid`,
    )
    .all();
}

/**
 * Has the same columns and uid order as summedTotals, so the two lists can be compared row by row.
 */
function keptTotals(db: Db) {
  return db
    .prepare<[], { uid: string; points: number; played: number }>(
      'SELECT uid, points, played FROM players ORDER BY uid',
    )
    .all();
}

/**
 * The direct connection is opened after openRepository has prepared the file. The caller closes
 * the repository and removes dataDir.
 */
async function freshRepository() {
  const dataDir = makeTempDir('standings');
  const repository = await openRepository({ dataDir, databaseUrl: undefined });
  return { db: new Database(path.join(dataDir, databaseFileName)), repository, dataDir };
}

/**
 * Kept few on purpose for the random steps: 12 players and 4 fixtures make 48 pairs, while about
 * 240 of the 400 steps save a prediction, so pairs are predicted again and again.
 */
const fixtureIds = ['2027-01-02', '2027-01-09', '2027-01-16', '2027-01-23'];

describe("players' kept totals", () => {
  it('match the sum of their predictions through predictions, results, corrections and removals', async () => {
    const { db, repository, dataDir } = await freshRepository();
    await addFixtures(repository, fixtureIds);
    // A fixed seed repeats the same steps in each run, so the step number in a failure message can
    // be reached again.
    const random = createRandom(7);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const uids = Array.from({ length: 12 }, (_, i) => `player-${i}`);
    for (const uid of uids) await repository.savePlayer(uid, `Name ${uid}`, at.toISOString());
    for (let step = 0; step < 400; step += 1) {
      // About 60% of the steps predict, 30% record a result, 5% delete a player and 5% only ensure
      // one.
      const roll = random();
      if (roll < 0.6) {
        const uid = pick(uids);
        // An earlier step may have deleted this player, so the row is put back before a prediction
        // refers to it.
        await repository.ensurePlayer(uid, 'Back again', at.toISOString());
        await repository.savePrediction({
          uid,
          fixtureId: pick(fixtureIds),
          homeScore: Math.floor(random() * 4),
          awayScore: Math.floor(random() * 4),
          predictedAt: at.toISOString(),
        });
      } else if (roll < 0.9) {
        // With about 120 results over 4 fixtures, a fixture gets a new score many times. Each one
        // has to replace the points given for the score before it, not add to them.
        await recordFinalScore(
          repository,
          pick(fixtureIds),
          Math.floor(random() * 4),
          Math.floor(random() * 4),
          at,
        );
      } else if (roll < 0.95) {
        // The uid may be gone already, so a repeated removal has to pass too. Predictions left
        // behind would be summed again once the uid is ensured, which the comparison after that
        // step would catch.
        await repository.deletePlayer(pick(uids));
      } else {
        // For a player who is still there this must leave the totals alone; for a deleted one it
        // must start them afresh.
        await repository.ensurePlayer(pick(uids), 'Back again', at.toISOString());
      }
      // Compared after each step rather than once at the end, so that the first step to break the
      // totals is the one named.
      assert.deepEqual(keptTotals(db), summedTotals(db), `after step ${step}`);
    }
    // Two lists of zeros would also be equal; this makes sure the steps really scored something.
    assert.ok(keptTotals(db).some((row) => row.points > 0 && row.played > 0));
    await repository.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('are filled in for the players of a database made before they were kept', async () => {
    const dataDir = makeTempDir('standings-upgrade');
    const older = new Database(path.join(dataDir, databaseFileName));
    // Index of the first migration that adds the played column, which is also the number of
    // migrations before it. If none matched, the -1 would make the slice below drop just the last
    // migration.
    const keptSince = migrations.findIndex((migration) =>
      migration.sqlite.includes('ADD COLUMN played'),
    );
    // The migrations are run by hand here, so the version has to be written by hand as well: it
    // tells openRepository how many are done and where to go on.
    older.exec('CREATE TABLE schema_version (version INTEGER NOT NULL)');
    for (const migration of migrations.slice(0, keptSince)) older.exec(migration.sqlite);
    older.prepare('INSERT INTO schema_version (version) VALUES (?)').run(keptSince);
    // One player for each case of the filling in: 'a' has a scored and an unscored prediction, 'b'
    // a scored one, 'c' none.
    older.exec(`
      INSERT INTO fixtures (id, kickoff_at, kickoff, comp, team, loc, home_score, away_score)
        VALUES ('2027-01-02', '2027-01-02T15:00:00.000Z', '15:00', 'LGE', 'Side', 'H', 2, 1),
               ('2027-01-09', '2027-01-09T15:00:00.000Z', '15:00', 'LGE', 'Side', 'A', NULL, NULL);
      INSERT INTO players (uid, display_name, created_at, updated_at)
        VALUES ('a', 'Ann', 'x', 'x'), ('b', 'Bob', 'x', 'x'), ('c', 'Cy', 'x', 'x');
      INSERT INTO predictions (uid, fixture_id, home_score, away_score, points, predicted_at)
        VALUES ('a', '2027-01-02', 2, 1, 3, 'x'), ('a', '2027-01-09', 1, 1, NULL, 'x'),
               ('b', '2027-01-02', 1, 0, 1, 'x');
    `);
    older.close();
    const repository = await openRepository({ dataDir, databaseUrl: undefined });
    const db = new Database(path.join(dataDir, databaseFileName));
    // The unscored prediction of 'a' adds neither points nor a game, and 'c' gets zeros rather
    // than NULL.
    assert.deepEqual(keptTotals(db), [
      { uid: 'a', points: 3, played: 1 },
      { uid: 'b', points: 1, played: 1 },
      { uid: 'c', points: 0, played: 0 },
    ]);
    db.close();
    await repository.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

/** The answer's text as a client reads it, from its gzip form or as it is. */
async function answerText(
  answers: StandingsAnswers,
  caller: string | undefined,
  when: Date,
  gzip: boolean,
): Promise<string> {
  // Asks for one answer and checks its own description of itself before unpacking it. The chunks
  // are joined first, so the result doesn't depend on where they were cut.
  const answer = await answers.answer(caller, when, gzip);
  const bytes = Buffer.concat(answer.chunks);
  assert.equal(answer.gzip, gzip);
  // The length counts bytes of the form sent, packed or not, and not characters: "ë" is one
  // character but two bytes in UTF-8.
  assert.equal(bytes.length, answer.length);
  return (gzip ? gunzipSync(bytes) : bytes).toString('utf8');
}

/**
 * The reference text. Results are compared as strings, so the order of the keys counts as well as
 * their values. The uid is left out and shows only through selected; an undefined caller equals no
 * uid, so no row is marked.
 */
function expectedText(standings: Standing[], caller: string | undefined, when: Date): string {
  return JSON.stringify({
    data: standings.map((standing) => ({
      displayName: standing.displayName,
      points: standing.points,
      selected: standing.uid === caller,
    })),
    timestamp: when.toISOString(),
  });
}

/**
 * Unique uids mean that a caller marks one row at most. The size of 'max' lets lists really grow
 * towards 300 rows, and the names bring characters that need escaping or several bytes. Sorting
 * works on a copy because sort changes its array in place.
 */
const anyStandings = fc
  .uniqueArray(
    fc.record({
      uid: fc.string({ minLength: 1, maxLength: 6 }),
      displayName: fc.oneof(
        fc.string({ maxLength: 40 }),
        fc.string({ unit: 'grapheme', maxLength: 12 }),
      ),
      points: fc.nat(500),
    }),
    { selector: (standing) => standing.uid, maxLength: 300, size: 'max' },
  )
  .map((standings) => [...standings].sort((a, b) => b.points - a.points));

describe('StandingsAnswers', () => {
  it('gives, packed or not, the text of serialising the answer whole, for any standings and caller', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyStandings,
        fc.option(fc.string({ minLength: 1, maxLength: 6 }), { nil: undefined }),
        fc.nat(400),
        fc.integer({ min: 1, max: 2000 }),
        fc.date({ min: new Date('2026-01-01'), max: new Date('2030-01-01'), noInvalidDate: true }),
        async (standings, stranger, pick, segmentBytes, when) => {
          // Small segments, so that a few hundred rows make many of them.
          const answers = new StandingsAnswers(
            () => 1,
            async () => standings,
            segmentBytes,
          );
          // The remainder turns any pick into a row: 400 with 300 rows gives row 100. Math.max
          // keeps the divisor from being 0 for an empty list, where the caller becomes undefined.
          const callers = [stranger, standings[pick % Math.max(standings.length, 1)]?.uid];
          // The first and last rows are added because the marked row then touches the start or the
          // end of the list.
          for (const caller of [...callers, standings.at(0)?.uid, standings.at(-1)?.uid]) {
            for (const gzip of [true, false]) {
              assert.equal(
                await answerText(answers, caller, when, gzip),
                expectedText(standings, caller, when),
              );
            }
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('gives as its head the first rows of the whole answer, for any standings, caller and count', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyStandings,
        fc.nat(400),
        fc.integer({ min: 1, max: 400 }),
        fc.integer({ min: 1, max: 2000 }),
        async (standings, pick, count, segmentBytes) => {
          // The version stays at 1, so the callers below are all answered for the same unchanged
          // standings.
          const answers = new StandingsAnswers(
            () => 1,
            async () => standings,
            segmentBytes,
          );
          for (const caller of [
            undefined,
            'nobody',
            standings[pick % Math.max(standings.length, 1)]?.uid,
          ]) {
            const whole = JSON.parse(await answerText(answers, caller, at, false));
            const head = (await answers.head(caller, at, count)).toString('utf8');
            // A count beyond the list gives all rows. A caller below the cut marks nobody: with
            // count 5 and the caller at index 7, the five rows all say false.
            assert.equal(head, expectedText(standings.slice(0, count), caller, at));
            // Also holds the head against the class's own whole answer, so the two can't drift
            // apart, timestamp included.
            assert.deepEqual(JSON.parse(head), { ...whole, data: whole.data.slice(0, count) });
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  // The smallest lists, where there is no row at all or the first row is also the last, are always
  // tried instead of being left to the generator.
  const fewRows: [string, Standing[], string | undefined][] = [
    ['no players', [], undefined],
    ['no players, a caller', [], 'u1'],
    ['one player, not the caller', [{ uid: 'u1', displayName: 'Ann', points: 3 }], 'u2'],
    ['one player, the caller', [{ uid: 'u1', displayName: 'Ann', points: 3 }], 'u1'],
  ];
  for (const [name, standings, caller] of fewRows) {
    it(`answers ${name}`, async () => {
      // No segment size is passed, unlike in the generated cases, so this runs with the class's
      // own.
      const answers = new StandingsAnswers(
        () => 1,
        async () => standings,
      );
      for (const gzip of [true, false]) {
        assert.equal(
          await answerText(answers, caller, at, gzip),
          expectedText(standings, caller, at),
        );
      }
      // Two rows are asked for where there is one at most, so the head must equal the whole
      // answer.
      assert.equal(
        (await answers.head(caller, at, 2)).toString('utf8'),
        expectedText(standings, caller, at),
      );
    });
  }

  it('marks only the caller, gives the same text as serialising it whole, and follows results', async () => {
    const { repository, dataDir } = await freshRepository();
    await addFixtures(repository, fixtureIds);
    // The first name holds quotes, a backslash and a non-ASCII letter, so escaping and byte
    // lengths are both put to use.
    for (const [uid, name] of [
      ['u1', 'Zoë "quotes" \\ back'],
      ['u2', 'ann'],
      ['u3', 'Bob'],
    ]) {
      await repository.savePlayer(uid, name, at.toISOString());
      // Only u3 predicts 2-0, the result recorded further down; the others say 1-0. That is what
      // puts u3 in the lead later.
      await repository.savePrediction({
        uid,
        fixtureId: fixtureIds[0],
        homeScore: uid === 'u3' ? 2 : 1,
        awayScore: 0,
        predictedAt: at.toISOString(),
      });
    }
    // Counts how often the standings are loaded, to show that answers share one load until the
    // content version changes.
    let reads = 0;
    const answers = new StandingsAnswers(
      () => repository.contentVersion(),
      () => {
        reads += 1;
        return repository.standings();
      },
    );
    // Reads the repository directly, past the counting loader, so working out the expected text
    // doesn't raise reads.
    const expected = async (caller: string | undefined) =>
      expectedText(await repository.standings(), caller, at);
    for (const caller of [undefined, 'u1', 'u2', 'u3', 'nobody']) {
      assert.equal(
        await answerText(answers, caller, at, true),
        await expected(caller),
        String(caller),
      );
    }
    // Five callers, one load: who is asking must not cause another read.
    assert.equal(reads, 1);

    // Recording the result has to change contentVersion, which is what makes the next answer load
    // again.
    await recordFinalScore(repository, fixtureIds[0], 2, 0, at);
    const afterResult = JSON.parse(await answerText(answers, 'u3', at, true)) as {
      data: { displayName: string; points: number; selected: boolean }[];
    };
    assert.equal(reads, 2);
    assert.equal(afterResult.data[0].displayName, 'Bob');
    assert.equal(afterResult.data[0].selected, true);
    assert.ok(afterResult.data[0].points > afterResult.data[1].points);
    assert.deepEqual(JSON.parse((await answers.head('u3', at, 1)).toString('utf8')).data, [
      afterResult.data[0],
    ]);
    // The head came from the rows already loaded for the whole answer.
    assert.equal(reads, 2);
    assert.equal(await answerText(answers, 'u2', at, false), await expected('u2'));
    await repository.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { StandingsAnswers } from '../src/app/standingsAnswers.ts';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { createRandom } from '../src/seed/createRandom.ts';
import type { ContentRepository } from '../src/storage/ContentRepository.ts';
import { migrations } from '../src/storage/migrations.ts';
import { databaseFileName, openDatabase, type Db } from '../src/storage/openDatabase.ts';
import { SqliteRepository } from '../src/storage/SqliteRepository.ts';
import { makeTempDir } from './helpers/testService.ts';

const at = new Date('2027-01-10T12:00:00Z');

/** The totals summed from the predictions, the way the standings were read before. */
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

function keptTotals(db: Db) {
  return db
    .prepare<[], { uid: string; points: number; played: number }>(
      'SELECT uid, points, played FROM players ORDER BY uid',
    )
    .all();
}

function freshRepository() {
  const dataDir = makeTempDir('standings');
  const db = openDatabase(dataDir);
  return { db, repository: SqliteRepository.over(db), dataDir };
}

const fixtureIds = ['2027-01-02', '2027-01-09', '2027-01-16', '2027-01-23'];

async function addFixtures(repository: ContentRepository) {
  for (const id of fixtureIds) {
    await repository.saveFixture({
      id,
      kickoffAt: `${id}T15:00:00.000Z`,
      kickoff: '15:00',
      comp: 'LGE',
      team: `Side ${id}`,
      loc: 'H',
    });
  }
}

describe("players' kept totals", () => {
  it('match the sum of their predictions through predictions, results, corrections and removals', async () => {
    const { db, repository, dataDir } = freshRepository();
    await addFixtures(repository);
    const random = createRandom(7);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const uids = Array.from({ length: 12 }, (_, i) => `player-${i}`);
    for (const uid of uids) await repository.savePlayer(uid, `Name ${uid}`, at.toISOString());
    for (let step = 0; step < 400; step += 1) {
      const roll = random();
      if (roll < 0.6) {
        const uid = pick(uids);
        await repository.ensurePlayer(uid, 'Back again', at.toISOString());
        await repository.savePrediction({
          uid,
          fixtureId: pick(fixtureIds),
          homeScore: Math.floor(random() * 4),
          awayScore: Math.floor(random() * 4),
          predictedAt: at.toISOString(),
        });
      } else if (roll < 0.9) {
        await recordFinalScore(
          repository,
          pick(fixtureIds),
          Math.floor(random() * 4),
          Math.floor(random() * 4),
          at,
        );
      } else if (roll < 0.95) {
        await repository.deletePlayer(pick(uids));
      } else {
        await repository.ensurePlayer(pick(uids), 'Back again', at.toISOString());
      }
      assert.deepEqual(keptTotals(db), summedTotals(db), `after step ${step}`);
    }
    assert.ok(keptTotals(db).some((row) => row.points > 0 && row.played > 0));
    await repository.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('are filled in for the players of a database made before they were kept', () => {
    const dataDir = makeTempDir('standings-upgrade');
    const older = new Database(path.join(dataDir, databaseFileName));
    const keptSince = migrations.findIndex((migration) =>
      migration.sqlite.includes('ADD COLUMN played'),
    );
    older.exec('CREATE TABLE schema_version (version INTEGER NOT NULL)');
    for (const migration of migrations.slice(0, keptSince)) older.exec(migration.sqlite);
    older.prepare('INSERT INTO schema_version (version) VALUES (?)').run(keptSince);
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
    const db = openDatabase(dataDir);
    assert.deepEqual(keptTotals(db), [
      { uid: 'a', points: 3, played: 1 },
      { uid: 'b', points: 1, played: 1 },
      { uid: 'c', points: 0, played: 0 },
    ]);
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('StandingsAnswers', () => {
  it('marks only the caller, gives the same text as serialising it whole, and follows results', async () => {
    const { repository, dataDir } = freshRepository();
    await addFixtures(repository);
    for (const [uid, name] of [
      ['u1', 'Zoë "quotes" \\ back'],
      ['u2', 'ann'],
      ['u3', 'Bob'],
    ]) {
      await repository.savePlayer(uid, name, at.toISOString());
      await repository.savePrediction({
        uid,
        fixtureId: fixtureIds[0],
        homeScore: uid === 'u3' ? 2 : 1,
        awayScore: 0,
        predictedAt: at.toISOString(),
      });
    }
    let reads = 0;
    const answers = new StandingsAnswers(
      () => repository.contentVersion(),
      () => {
        reads += 1;
        return repository.standings();
      },
    );
    const expected = async (caller: string | undefined) =>
      JSON.stringify({
        data: (await repository.standings()).map((standing) => ({
          displayName: standing.displayName,
          points: standing.points,
          selected: standing.uid === caller,
        })),
        timestamp: at.toISOString(),
      });
    for (const caller of [undefined, 'u1', 'u2', 'u3', 'nobody']) {
      assert.equal(await answers.body(caller, at), await expected(caller), String(caller));
    }
    assert.equal(reads, 1);

    await recordFinalScore(repository, fixtureIds[0], 2, 0, at);
    const afterResult = JSON.parse(await answers.body('u3', at)) as {
      data: { displayName: string; points: number; selected: boolean }[];
    };
    assert.equal(reads, 2);
    assert.equal(afterResult.data[0].displayName, 'Bob');
    assert.equal(afterResult.data[0].selected, true);
    assert.ok(afterResult.data[0].points > afterResult.data[1].points);
    assert.equal(await answers.body('u2', at), await expected('u2'));
    await repository.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

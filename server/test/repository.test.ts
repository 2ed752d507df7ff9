/*
 * Checks the repository's behaviour against real databases: one shared suite runs once per
 * database kind, followed by a comparison of SQLite with PostgreSQL, PostgreSQL-specific
 * connection and concurrency cases, and the opening of an existing SQLite folder. In the shared
 * suite a new database and one open repository are made before each test and cleaned up after it,
 * so tests share no rows. Writes go either straight to the repository or through a transaction
 * callback that receives a store, and the results are read back through the repository.
 * Higher-level work such as scoring a match or importing a table runs through the same interfaces,
 * which lets the tests break it midway and look at what remains. Suites that need PostgreSQL are
 * skipped when the helper says so.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import pg from 'pg';
import type { TweetRecord } from '../src/content/contentRecords.ts';
import { importContent } from '../src/content/importContent.ts';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { createRandom } from '../src/seed/createRandom.ts';
import { demoPlayers, seedDemoSeason } from '../src/seed/seedDemoSeason.ts';
import type { ContentRepository, ContentStore } from '../src/ContentRepository.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { openRepository } from '../src/openRepository.ts';
import { DatabaseBusyError } from '../src/storage/DatabaseBusyError.ts';
import {
  databaseKinds,
  postgresKind,
  sqliteKind,
  type TestDatabase,
  withoutPostgres,
} from './helpers/databases.ts';
import { addFixtures } from './helpers/addFixtures.ts';
import { makeTempDir } from './helpers/testService.ts';

/**
 * Lies between the second and third fixture dates, so asking for the next fixture from this moment
 * must give the third one.
 */
const at = '2027-01-10T12:00:00.000Z';
const fixtureIds = ['2027-01-02', '2027-01-09', '2027-01-16'];

/**
 * Typographic quotes and accented letters make the stored text sensitive to encoding mistakes when
 * a tweet is read back. The created_at value is the same for every id, so it cannot decide the
 * order in the paging test.
 */
function tweet(id: string): TweetRecord {
  return {
    id_str: id,
    created_at: 'Sun Jan 10 12:00:00 +0000 2027',
    text: `Tweet ${id} with “quotes” and ünïcödé`,
    category: 'fans',
    entities: { hashtags: [], urls: [], user_mentions: [] },
    user: { name: 'Fan', screen_name: 'fan', profile_image_url_https: 'https://example.org/f.png' },
  } as TweetRecord;
}

/** Waits, a bounded while, for the version to reach `wanted`. */
async function versionReaches(repository: ContentRepository, wanted: number, withinMs: number) {
  const until = Date.now() + withinMs;
  // The version is read synchronously, so the loop has to yield between reads; the 10 ms pause
  // lets notifications and timers run.
  while (repository.contentVersion() < wanted && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Reads once more after the loop, so a timeout yields false for the caller to assert on rather
  // than an exception, and a change seen during the last pause still counts.
  return repository.contentVersion() >= wanted;
}

for (const kind of databaseKinds) {
  describe(`the repository on ${kind.name}`, { skip: kind.skip }, () => {
    let database: TestDatabase;
    let repository: ContentRepository;
    beforeEach(async () => {
      database = await kind.create('repository');
      repository = await database.open();
    });
    // Returns the result of the call, so the runner can wait for the clean-up before it starts the
    // next test.
    afterEach(() => database.cleanUp());

    it('replaces a news item saved again under its address, keeping its id and absent fields absent', async () => {
      const item = {
        url: 'https://example.org/a',
        title: 'First',
        link: 'https://example.org/a',
        source: 'KWK',
        publishedAt: at,
      };
      // The first save carries a category and a body that the second leaves out; the second must
      // replace the whole item rather than merge into it.
      const id = await repository.saveNewsItem({ ...item, category: 'Video', body: '<p>x</p>' });
      assert.equal(await repository.saveNewsItem({ ...item, title: 'Second' }), id);
      // The strict deepEqual tells a missing property from one set to undefined, so a leftover
      // category or body fails here, and so does an empty placeholder key.
      assert.deepEqual(await repository.newsItemByUrl(item.url), { ...item, id, title: 'Second' });
      assert.equal(await repository.newsItemByUrl('https://example.org/none'), undefined);
    });

    it('pages news, tweets and podcasts newest first, from an offset', async () => {
      for (let n = 0; n < 5; n += 1) {
        // Gives 2027-01-01 for n = 0 up to 2027-01-05 for n = 4. The literal zero before the day
        // is right only while n + 1 has one digit.
        const publishedAt = `2027-01-0${n + 1}T12:00:00.000Z`;
        await repository.saveNewsItem({
          url: `https://example.org/${n}`,
          title: `News ${n}`,
          link: `https://example.org/${n}`,
          source: 'KWK',
          publishedAt,
        });
        await repository.saveTweet(tweet(`${n}`), publishedAt);
        await repository.savePodcast({
          url: `https://example.org/p${n}`,
          title: `Episode ${n}`,
          image: 'https://example.org/p.png',
          source: 'KWK',
          publishedAt,
          streamLink: `https://example.org/p${n}.mp3`,
          duration: 60 * n,
        });
      }
      // Newest first the items are 4, 3, 2, 1, 0; offset 1 passes over News 4, and the limit of 2
      // then takes 3 and 2.
      assert.deepEqual(
        (await repository.newsPage(1, 2)).map((item) => item.title),
        ['News 3', 'News 2'],
      );
      assert.deepEqual(await repository.tweetsPage(0, 2), [tweet('4'), tweet('3')]);
      // Offset 3 leaves two episodes, fewer than the limit of 10, so the page is short. Episode 0
      // has a duration of 0, which must come back as the number and not as an absent value.
      assert.deepEqual(
        (await repository.podcastsPage(3, 10)).map((episode) => [episode.title, episode.duration]),
        [
          ['Episode 1', 60],
          ['Episode 0', 0],
        ],
      );
      // An offset equal to the number of items gives an empty page, not an error.
      assert.deepEqual(await repository.newsPage(5, 10), []);
    });

    it('orders the standings by points, then by name with ASCII letters folded, then by uid', async () => {
      // Saved in descending uid order, so rows returned in insertion order would fail. Without
      // case folding, Bob would sort before ann, because capitals come first in byte order; Bob
      // and bob fold to the same name and are settled by uid, u2 before u3.
      const names: [string, string][] = [
        ['u5', 'émile'],
        ['u4', 'Émile'],
        ['u3', 'bob'],
        ['u2', 'Bob'],
        ['u1', 'ann'],
        ['u0', 'Zed'],
      ];
      for (const [uid, name] of names) await repository.savePlayer(uid, name, at);
      await addFixtures(repository, fixtureIds);
      await repository.savePrediction({
        uid: 'u0',
        fixtureId: fixtureIds[0],
        homeScore: 1,
        awayScore: 0,
        predictedAt: at,
      });
      // The exact 1-0 prediction earns 5 points, which lifts Zed from last by name to first in the
      // standings.
      await recordFinalScore(repository, fixtureIds[0], 1, 0, new Date(at));
      assert.deepEqual(
        (await repository.standings()).map((row) => [row.uid, row.displayName, row.points]),
        [
          ['u0', 'Zed', 5],
          ['u1', 'ann', 0],
          ['u2', 'Bob', 0],
          ['u3', 'bob', 0],
          ['u4', 'Émile', 0],
          ['u5', 'émile', 0],
        ],
      );
    });

    it('keeps a prediction and the player it registers together, or neither', async () => {
      await addFixtures(repository, fixtureIds);
      // The player is registered before the prediction fails on its unknown fixture, so the empty
      // standings below prove that the earlier, successful write was undone as well.
      const failed = repository.transaction(async (store) => {
        await store.ensurePlayer('new', 'New Player', at);
        await store.savePrediction({
          uid: 'new',
          fixtureId: 'no-such-fixture',
          homeScore: 1,
          awayScore: 1,
          predictedAt: at,
        });
      });
      await assert.rejects(failed);
      assert.deepEqual(await repository.standings(), []);
      // The same steps with a fixture that exists succeed, which also shows that the failed
      // transaction left the repository usable.
      await repository.transaction(async (store) => {
        await store.ensurePlayer('new', 'New Player', at);
        await store.savePrediction({
          uid: 'new',
          fixtureId: fixtureIds[1],
          homeScore: 2,
          awayScore: 1,
          predictedAt: at,
        });
      });
      assert.equal((await repository.prediction('new', fixtureIds[1]))?.homeScore, 2);
      assert.deepEqual(await repository.standings(), [
        { uid: 'new', displayName: 'New Player', points: 0 },
      ]);
    });

    it('keeps a result, its points and the totals together, or none when the work fails', async () => {
      await addFixtures(repository, fixtureIds);
      await repository.savePlayer('p', 'Pat', at);
      await repository.savePrediction({
        uid: 'p',
        fixtureId: fixtureIds[0],
        homeScore: 3,
        awayScore: 1,
        predictedAt: at,
      });
      // recordFinalScore accepts the transaction's store in place of the repository, so its writes
      // belong to this transaction. It finishes normally, and the error thrown afterwards must
      // still undo them.
      const broken = repository.transaction(async (store) => {
        await recordFinalScore(store, fixtureIds[0], 3, 1, new Date(at));
        throw new Error('cut off after scoring');
      });
      await assert.rejects(broken, /cut off/);
      // A null score marks a fixture without a result and null points mark an unscored prediction,
      // so each must be back to null, not 0. The feed time must be gone too.
      assert.equal((await repository.fixture(fixtureIds[0]))?.homeScore, null);
      assert.equal((await repository.prediction('p', fixtureIds[0]))?.points, null);
      assert.equal((await repository.standings())[0].points, 0);
      assert.equal(await repository.feedUpdatedAt('fixtures'), undefined);

      await assert.rejects(recordFinalScore(repository, 'no-such-fixture', 1, 0, new Date(at)));
      // Repeats the scoring without the failure: one prediction is scored, and the exact 3-1 is
      // worth 5 points.
      const outcome = await recordFinalScore(repository, fixtureIds[0], 3, 1, new Date(at));
      assert.deepEqual(outcome, { fixtureId: fixtureIds[0], scoredPredictions: 1 });
      assert.equal((await repository.fixture(fixtureIds[0]))?.homeScore, 3);
      assert.equal((await repository.standings())[0].points, 5);
      assert.equal((await repository.latestResult())?.id, fixtureIds[0]);
      assert.equal((await repository.nextFixture(at))?.id, fixtureIds[2]);
    });

    it('keeps an import batch whole: a write failing midway leaves the last table in place', async () => {
      // The rows carry no position; it comes from their order in the list. The inner parameter
      // teams is a single name and hides the outer array of names.
      const rows = (teams: string[]) =>
        teams.map((teams) => ({
          teams,
          played: 1,
          won: 1,
          drawn: 0,
          lost: 0,
          for: 2,
          against: 1,
          points: 3,
        }));
      const first = new Date(at);
      await importContent(repository, 'table', rows(['Kestwick', 'Rovers', 'United']), first);
      // An object that inherits from the real repository: the replaced transaction method is found
      // first, while other lookups fall through to the original, which itself stays unchanged.
      const cutOff: ContentRepository = Object.create(repository);
      cutOff.transaction = (work) =>
        repository.transaction(async (store) => {
          const failing: ContentStore = Object.create(store);
          // The feed update is the write made to fail. Because it happens inside the real
          // transaction, whatever the import wrote before it has to be rolled back with it.
          failing.touchFeed = async () => {
            throw new Error('the connection was lost');
          };
          // Passing the work's promise back lets the real transaction see the rejection;
          // swallowing it here would let the partial import be committed.
          return work(failing);
        });
      await assert.rejects(
        importContent(cutOff, 'table', rows(['United', 'Kestwick']), new Date()),
        /connection was lost/,
      );
      assert.deepEqual(
        (await repository.tableRows()).map((row) => [row.position, row.teams]),
        [
          [1, 'Kestwick'],
          [2, 'Rovers'],
          [3, 'United'],
        ],
      );
      assert.equal(await repository.feedUpdatedAt('table'), at);
      // The same two-team import now goes through unbroken. Rovers disappears, so an import
      // replaces the table and does not merely update the teams it names.
      await importContent(repository, 'table', rows(['United', 'Kestwick']), new Date());
      assert.deepEqual(
        (await repository.tableRows()).map((row) => row.teams),
        ['United', 'Kestwick'],
      );
    });

    it("keeps players' totals equal to the sum of their scored predictions through random changes", async () => {
      await addFixtures(repository, fixtureIds);
      // A fixed seed repeats the same choices on each run, so a failing sequence can be
      // reproduced. Changing the number or order of random() calls changes the whole sequence.
      const random = createRandom(11);
      const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
      const uids = Array.from({ length: 8 }, (_, n) => `player-${n}`);
      for (const uid of uids) await repository.savePlayer(uid, `Name ${uid}`, at);
      for (let step = 0; step < 150; step += 1) {
        const roll = random();
        // One roll chooses the action: below 0.6 a prediction, from there to 0.92 a result, and
        // the remaining 8 percent a removal.
        if (roll < 0.6) {
          const uid = pick(uids);
          await repository.transaction(async (store) => {
            // An earlier step may have deleted this player, so registration has to come before the
            // prediction that refers to them.
            await store.ensurePlayer(uid, 'Back again', at);
            await store.savePrediction({
              uid,
              fixtureId: pick(fixtureIds),
              homeScore: Math.floor(random() * 4),
              awayScore: Math.floor(random() * 4),
              predictedAt: at,
            });
          });
        } else if (roll < 0.92) {
          const [home, away] = [Math.floor(random() * 4), Math.floor(random() * 4)];
          // With three fixtures and many steps, the same fixture gets new results repeatedly, so
          // earlier points must be replaced in the totals rather than added to.
          await recordFinalScore(repository, pick(fixtureIds), home, away, new Date(at));
        } else {
          await repository.deletePlayer(pick(uids));
        }
      }
      const standings = await repository.standings();
      // Guards against an empty check: if nobody had points, or no players were left, the
      // comparison below would pass without proving anything.
      assert.ok(standings.some((standing) => standing.points > 0));
      for (const standing of standings) {
        const history = await repository.history(standing.uid);
        // Unscored predictions have null points and count as 0, matching what they add to the
        // stored total.
        const summed = history.reduce((sum, entry) => sum + (entry.prediction.points ?? 0), 0);
        assert.equal(standing.points, summed, standing.uid);
      }
    });

    it('removes a player with every prediction of theirs', async () => {
      await addFixtures(repository, fixtureIds);
      await repository.savePlayer('gone', 'Gone', at);
      for (const fixtureId of fixtureIds) {
        await repository.savePrediction({
          uid: 'gone',
          fixtureId,
          homeScore: 0,
          awayScore: 0,
          predictedAt: at,
        });
      }
      assert.equal((await repository.history('gone')).length, 3);
      await repository.deletePlayer('gone');
      // Removing an unknown uid must resolve quietly; a rejection would fail the test here.
      await repository.deletePlayer('never-there');
      assert.deepEqual(await repository.history('gone'), []);
      assert.deepEqual(await repository.predictionsOfFixture(fixtureIds[0]), []);
      assert.deepEqual(await repository.standings(), []);
    });

    it('keeps the content version through predictions that change no standing', async () => {
      await addFixtures(repository, fixtureIds);
      await repository.savePlayer('known', 'Known', at);
      // Registers and predicts in one transaction with an unchanged name, so when the version
      // moves it is the prediction that moved it.
      const predict = (homeScore: number) =>
        repository.transaction(async (store) => {
          await store.ensurePlayer('known', 'Known', at);
          await store.savePrediction({
            uid: 'known',
            fixtureId: fixtureIds[1],
            homeScore,
            awayScore: 0,
            predictedAt: at,
          });
        });
      const before = repository.contentVersion();
      await predict(1);
      await predict(2);
      assert.equal(repository.contentVersion(), before);
      // The prediction in place is 2-0, so this result scores it. Replacing it with 3-0 afterwards
      // alters points already counted, which is why that later save has to move the version
      // although the first two did not.
      await recordFinalScore(repository, fixtureIds[1], 2, 0, new Date(at));
      const scored = repository.contentVersion();
      assert.ok(scored > before, 'a result moves it');
      await predict(3);
      assert.ok(repository.contentVersion() > scored, 'a scored prediction replaced moves it');
      const replaced = repository.contentVersion();
      await repository.savePlayer('known', 'Known', at);
      assert.equal(repository.contentVersion(), replaced, 'signing in again with the same name');
      await repository.savePlayer('known', 'Known Again', at);
      assert.ok(repository.contentVersion() > replaced, 'a new name moves it');
      await repository.savePlayer('newcomer', 'Newcomer', at);
      // If the rename moved the version by one, to replaced + 1, the new player has to take it to
      // replaced + 2 or beyond; comparing with replaced alone would pass on the rename.
      assert.ok(repository.contentVersion() > replaced + 1, 'a new player moves it');
    });

    it("moves the content version at once with its own writes and soon with another connection's", async () => {
      // A second repository on the same database, whose writes the first can learn of only through
      // the database.
      const other = await database.open();
      const start = repository.contentVersion();
      await repository.touchFeed('news', at);
      const own = repository.contentVersion();
      // Nothing is awaited between the finished write and this reading, so a version that caught
      // up later would fail.
      assert.ok(own > start, 'its own write shows without waiting');
      await other.savePlayer('elsewhere', 'Elsewhere', at);
      // The other connection's write may arrive with a delay, so this polls for up to 3 seconds
      // for one step beyond the repository's own write.
      assert.ok(await versionReaches(repository, own + 1, 3000), "the other's write was not seen");
      const seen = repository.contentVersion();
      await repository.standings();
      await repository.prediction('elsewhere', 'x');
      assert.equal(repository.contentVersion(), seen, 'reads change nothing');
    });

    it("runs one transaction at a time: a failing one takes none of another's writes with it", async () => {
      await addFixtures(repository, fixtureIds);
      let release!: () => void;
      // The promise executor runs at once, so release is assigned before anything uses it; that is
      // what the definite assignment mark on its declaration relies on.
      const held = new Promise<void>((resolve) => (release = resolve));
      const failing = repository.transaction(async (store) => {
        await store.savePlayer('rolled-back', 'Rolled Back', at);
        await held;
        throw new Error('gives up');
      });
      // Deliberately not awaited: where this save queues behind the open transaction, waiting here
      // would never end, since release is called further down.
      const meanwhile = repository.savePlayer('kept', 'Kept', at);
      // Gives the save 20 ms to start while the transaction is still open, which is when its write
      // could wrongly be drawn into the rollback.
      await new Promise((resolve) => setTimeout(resolve, 20));
      release();
      await assert.rejects(failing, /gives up/);
      await meanwhile;
      assert.deepEqual(
        (await repository.standings()).map((row) => row.uid),
        ['kept'],
      );
    });
  });
}

describe('both databases', { skip: withoutPostgres }, () => {
  it('give the same answers for the same demo season', async () => {
    const seedDay = new Date('2027-01-10T09:00:00.000Z');
    const answers = [];
    // The order matters: the answers are collected in this sequence and taken apart below as
    // SQLite first, PostgreSQL second.
    for (const kind of [sqliteKind, postgresKind]) {
      const database = await kind.create('same-answers');
      try {
        const repository = await database.open();
        await seedDemoSeason(repository, seedDay);
        const fixtures = await repository.fixtures();
        answers.push({
          news: await repository.newsPage(0, 100),
          item: await repository.newsItemByUrl((await repository.newsPage(3, 1))[0].url),
          tweets: await repository.tweetsPage(0, 100),
          podcasts: await repository.podcastsPage(0, 100),
          fixtures,
          fixture: await repository.fixture(fixtures[10].id),
          next: await repository.nextFixture(seedDay.toISOString()),
          latest: await repository.latestResult(),
          table: await repository.tableRows(),
          standings: await repository.standings(),
          histories: await Promise.all(demoPlayers.map((player) => repository.history(player.uid))),
          predictions: await repository.predictionsOfFixture(fixtures[5].id),
          updated: await repository.feedUpdatedAt('podcasts'),
        });
      } finally {
        await database.cleanUp();
      }
    }
    const [onSqlite, onPostgres] = answers;
    // Two equally empty databases would also compare as equal, so the seeded season is first shown
    // to have real content.
    assert.ok(onSqlite.news.length > 50 && onSqlite.standings.length === demoPlayers.length);
    assert.deepEqual(onPostgres, onSqlite);
  });
});

describe(
  'the repository on PostgreSQL, when the listening connection drops',
  {
    skip: withoutPostgres,
  },
  () => {
    it('listens again and catches up with the changes made meanwhile', async () => {
      const database = await postgresKind.create('listener');
      try {
        const repository = await database.open();
        const other = await database.open();
        const admin = new pg.Client({ connectionString: database.settings.databaseUrl });
        await admin.connect();
        try {
          // pg_stat_activity shows the last statement of an idle session, so a listening
          // connection is recognised by its LISTEN. This query begins with SELECT and therefore
          // does not end its own session. Two rows mean that each repository had one listener and
          // both were cut.
          const dropped = await admin.query(
            `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
           WHERE datname = current_database() AND query LIKE 'LISTEN%'`,
          );
          assert.equal(dropped.rowCount, 2, 'both repositories listen');
        } finally {
          await admin.end();
        }
        // Written just after the cut, when a notification may reach no listener. The repository
        // must therefore compare versions once it listens again, not rely on messages alone.
        await other.savePlayer('while-away', 'While Away', at);
        assert.ok(await versionReaches(repository, other.contentVersion(), 3000));
        // A further write after the catch-up shows that the new connection keeps receiving
        // changes.
        await other.touchFeed('news', at);
        assert.ok(await versionReaches(repository, other.contentVersion(), 3000), 'heard again');
      } finally {
        await database.cleanUp();
      }
    });
  },
);

describe('the repository on PostgreSQL, on matchday', { skip: withoutPostgres }, () => {
  it('gives up on a connection after its wait as busy (a 503), and serves again once one is free', async () => {
    const database = await postgresKind.create('pool');
    // With a single connection, one open transaction uses up the pool, and the 100 ms limit keeps
    // the expected refusals quick. The repository is opened directly to pass these options, so the
    // test closes it itself.
    const repository = await openRepository(database.settings, { poolSize: 1, queueWaitMs: 100 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holding = repository.transaction(async (store) => {
      await store.standings();
      await held;
    });
    try {
      // Both a read and a write must be refused with the busy error while the connection is held,
      // rather than wait without end.
      await assert.rejects(repository.standings(), DatabaseBusyError);
      await assert.rejects(repository.savePlayer('waiting', 'Waiting', at), DatabaseBusyError);
      release();
      await holding;
      await repository.savePlayer('served', 'Served', at);
      // The refused player is absent, so a save that gave up waiting was not carried out later.
      assert.deepEqual(
        (await repository.standings()).map((row) => row.uid),
        ['served'],
      );
    } finally {
      // Needed when an assertion fails before the first release: otherwise the transaction would
      // stay open and the next line would hang. Releasing a second time does nothing, as a promise
      // settles once.
      release();
      await holding;
      await repository.close();
      await database.cleanUp();
    }
  });

  it('takes predictions, results and removals from two instances at once, totals intact', async () => {
    const database = await postgresKind.create('concurrent');
    try {
      const instances = [await database.open(), await database.open()];
      await addFixtures(instances[0], fixtureIds);
      const random = createRandom(23);
      const uids = Array.from({ length: 6 }, (_, n) => `fan-${n}`);
      const step = async (n: number) => {
        // Even steps go to the first instance and odd ones to the second, which splits each round
        // of 24 evenly, 12 to each.
        const repository = instances[n % 2];
        const uid = uids[Math.floor(random() * uids.length)];
        const fixtureId = fixtureIds[Math.floor(random() * fixtureIds.length)];
        const roll = random();
        // All random draws happen before the first await, so the seed fixes what each step does
        // even though the order in which the databases carry the steps out can vary.
        const [home, away] = [Math.floor(random() * 3), Math.floor(random() * 3)];
        if (roll < 0.7) {
          await repository.transaction(async (store) => {
            await store.ensurePlayer(uid, `Fan ${uid}`, at);
            await store.savePrediction({
              uid,
              fixtureId,
              homeScore: home,
              awayScore: away,
              predictedAt: at,
            });
          });
        } else if (roll < 0.93) {
          await recordFinalScore(repository, fixtureId, home, away, new Date(at));
        } else {
          await repository.deletePlayer(uid);
        }
      };
      for (let round = 0; round < 10; round += 1) {
        // Starts 24 steps together and waits for them before the next round, 240 in all; round 1
        // covers steps 24 to 47. One rejected step fails the test, so conflicts between instances
        // must not surface as errors.
        await Promise.all(Array.from({ length: 24 }, (_, n) => step(round * 24 + n)));
      }
      const [first, second] = instances;
      // The writes are finished, but either instance may still lag behind the other, so each waits
      // for the other's version before the two are required to be equal.
      assert.ok(await versionReaches(second, first.contentVersion(), 3000));
      assert.ok(await versionReaches(first, second.contentVersion(), 3000));
      assert.equal(first.contentVersion(), second.contentVersion());
      const standings = await first.standings();
      assert.deepEqual(await second.standings(), standings);
      for (const standing of standings) {
        const history = await first.history(standing.uid);
        const summed = history.reduce((sum, entry) => sum + (entry.prediction.points ?? 0), 0);
        assert.equal(standing.points, summed, standing.uid);
      }
    } finally {
      await database.cleanUp();
    }
  });
});

describe('a SQLite data folder made before PostgreSQL was supported', () => {
  it('opens with all of its data and takes new writes', async () => {
    const dataDir = makeTempDir('before-postgres');
    // Works on a copy, because the test records a result and would otherwise alter the stored
    // database for later runs.
    fs.copyFileSync(
      path.join(import.meta.dirname, 'fixtures', 'sqlite-before-postgres', databaseFileName),
      path.join(dataDir, databaseFileName),
    );
    // Without a database URL the repository uses the SQLite file in the data folder.
    const repository = await openRepository({ dataDir, databaseUrl: undefined });
    try {
      assert.equal(await repository.isEmpty(), false);
      assert.deepEqual(await repository.standings(), [
        { uid: 'uid-ann', displayName: 'Ann', points: 5 },
        { uid: 'uid-bob', displayName: 'Bob', points: 0 },
      ]);
      // Newest fixture first. The two predictions keep unscored and scored apart: null points for
      // the match without a result, 0 for the 0-0 guess that earned nothing.
      assert.deepEqual(
        (await repository.history('uid-bob')).map((entry) => [
          entry.fixture.id,
          entry.prediction.homeScore,
          entry.prediction.awayScore,
          entry.prediction.points,
        ]),
        [
          ['2026-12-12', 1, 3, null],
          ['2026-11-28', 0, 0, 0],
        ],
      );
      assert.equal(
        (await repository.newsItemByUrl('https://example.org/news/kept'))?.body,
        '<p>Still here</p>',
      );
      assert.equal((await repository.tweetsPage(0, 10))[0].text, 'Kept tweet');
      assert.equal((await repository.podcastsPage(0, 10))[0].duration, 1800);
      assert.equal((await repository.tableRows())[0].points, 23);
      assert.equal((await repository.latestResult())?.homeScore, 2);
      // Read before this test writes anything, so the 20 comes from opening the copied database,
      // not from work done here.
      assert.equal(repository.contentVersion(), 20);
      // Bob's waiting 1-3 prediction is exact, so his total goes from 0 to 5. That ties him with
      // Ann, who stays first by name.
      await recordFinalScore(repository, '2026-12-12', 1, 3, new Date());
      assert.deepEqual(
        (await repository.standings()).map((row) => [row.uid, row.points]),
        [
          ['uid-ann', 5],
          ['uid-bob', 5],
        ],
      );
    } finally {
      // Closed before the folder is removed, since some platforms refuse to delete a file that is
      // still open.
      await repository.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

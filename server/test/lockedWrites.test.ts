/*
 * Tests what happens to writes when several writers share one SQLite file. The first suite holds
 * the write lock from a second connection while predictions are sent over HTTP, once briefly and
 * once for longer than the service will wait. The second wraps a repository's `transaction` method
 * to record how a long import is divided, since short transactions are what keep the lock free for
 * others.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { importBatchSize, importContent } from '../src/content/importContent.ts';
import type { ContentStore } from '../src/ContentRepository.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { openRepository } from '../src/openRepository.ts';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import {
  getJson,
  makeTempDir,
  postJson,
  startTestService,
  type TestService,
} from './helpers/testService.ts';

let service: TestService;
let player: EmulatorUser;
let fixtureId: string;

before(async () => {
  service = await startTestService();
  player = await signUpUser('Locked Out');
  fixtureId = (await getJson(`${service.api}/nglr`)).body.nextGame.date;
});
after(() => service.close());

/** Another process's writer, as the content tool is: holds the write lock for `ms`. */
function holdWriteLock(ms: number): Promise<void> {
  // SQLite grants its write lock per connection, so a second handle on the same file blocks the
  // service as another process would.
  const other = new Database(path.join(service.dataDir, databaseFileName));
  // `BEGIN IMMEDIATE` takes the write lock at once, where a plain `BEGIN` would wait for the first
  // write. The call is synchronous, so the lock is held before this function returns.
  other.exec('BEGIN IMMEDIATE');
  return new Promise((resolve) =>
    setTimeout(() => {
      other.exec('COMMIT');
      other.close();
      resolve();
    }, ms),
  );
}

const predict = (homeScore: string) =>
  postJson(
    `${service.api}/predictionLeague/predict`,
    { uid: player.uid, homeScore, awayScore: '0', fixtureId },
    player.bearer,
  );

describe('writes while another process holds the lock', () => {
  it('waits for a short lock without stopping reads, then keeps the prediction', async () => {
    const released = holdWriteLock(400);
    const [predicted, read] = await Promise.all([predict('3'), getJson(`${service.api}/fixtures`)]);
    await released;
    assert.equal(read.status, 200);
    assert.equal(predicted.status, 200);
    const history = await getJson(
      `${service.api}/predictionLeague/history/${player.uid}`,
      player.bearer,
    );
    assert.ok(
      history.body.some(
        (row: { prediction: { homeScore: string } }) => row.prediction.homeScore === '3',
      ),
    );
  });

  it('answers a lock that outlasts its wait with 503 and Retry-After, never 500', async () => {
    const released = holdWriteLock(4000);
    const predicted = await predict('4');
    // The lock is gone before anything is asserted, so a failed assertion does not leave it held,
    // and the last request below meets a free database.
    await released;
    assert.equal(predicted.status, 503);
    assert.ok(Number(predicted.headers.get('retry-after')) > 0);
    assert.equal(typeof predicted.body.error, 'string');
    // The same prediction goes through once the lock is free, so the 503 was a passing state.
    assert.equal((await predict('4')).status, 200);
  });
});

describe('importing a long list', () => {
  it('writes it in short transactions and marks the feed changed only with the last', async () => {
    const dataDir = makeTempDir('batches');
    const repository = await openRepository({ dataDir, databaseUrl: undefined });
    const transactions: { touched: boolean }[] = [];
    // Bound and kept before the method is replaced; calling `repository.transaction` inside the
    // wrapper would call the wrapper again.
    const transaction = repository.transaction.bind(repository);
    repository.transaction = (work) =>
      transaction(async (store) => {
        let touched = false;
        // Inherits everything from the real store, so only `touchFeed` is intercepted and the
        // import otherwise works as usual.
        const watched: ContentStore = Object.create(store);
        watched.touchFeed = (feed, at) => {
          touched = true;
          return store.touchFeed(feed, at);
        };
        const result = await work(watched);
        // Recorded after the work has finished, so work that throws leaves no entry.
        transactions.push({ touched });
        return result;
      });
    // One item more than three full batches forces a fourth: a batch size of 100 would give 301
    // items, staged as 100, 100, 100 and 1.
    const count = importBatchSize * 3 + 1;
    const items = Array.from({ length: count }, (_, n) => ({
      title: `Item ${n}`,
      source: 'KWK',
      link: `https://example.org/batch/${n}`,
    }));
    assert.equal(await importContent(repository, 'news', items, new Date()), count);
    // Dropping an earlier import's leftovers, four batches staged, and the one that publishes them.
    assert.deepEqual(
      transactions.map((entry) => entry.touched),
      [false, false, false, false, false, true],
    );
    assert.equal((await repository.newsItemByUrl('https://example.org/batch/0'))?.title, 'Item 0');
    await repository.close();
  });
});

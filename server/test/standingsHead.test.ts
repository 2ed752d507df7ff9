/*
 * Asks a running test service for the standings table over HTTP and checks the query value first,
 * which cuts the answer to its leading rows. One service, one signed-in player and twenty players
 * sorted after her are set up once and shared by the tests. The last test gives her points, which
 * can move her up the table, so the first one, which needs rows above her, has to run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

type Row = { displayName: string; points: number; selected: boolean };

/**
 * The service's time stands still, so two separate requests carry the same timestamp and can be
 * compared whole.
 */
const clock = new Date('2027-01-06T10:00:00Z');
let service: TestService;
let hana: EmulatorUser;

before(async () => {
  service = await startTestService({ now: () => clock });
  hana = await signUpUser('Hana');
  const created = await postJson(
    `${service.api}/predictionLeague/create`,
    { uid: hana.uid, displayName: 'Hana' },
    hana.bearer,
  );
  assert.equal(created.status, 200);
  // Players without points who sort after Hana, so that her row is neither first nor last.
  await service.repository.transaction(async (store) => {
    for (let n = 0; n < 20; n += 1) {
      await store.savePlayer(`later-${n}`, `Zz later ${n}`, clock.toISOString());
    }
  });
});
after(() => service.close());

/**
 * The path holds the same uid in each request; only the headers decide whether the caller has
 * proved to be that player.
 */
const table = (query = '', headers: Record<string, string> = {}) =>
  getJson(`${service.api}/predictionLeague/table/${hana.uid}${query}`, headers);

describe('the head of the standings', () => {
  it('is the first rows of the whole answer, the caller marked only when among them', async () => {
    const whole = await table('', hana.bearer);
    assert.equal(whole.status, 200);
    const rows: Row[] = whole.body.data;
    const own = rows.findIndex((row) => row.selected);
    // With her row first or last, some of the cases below would ask for no rows or for more than
    // there are.
    assert.ok(own > 0 && own < rows.length - 1, 'the caller is inside the table');
    // 200 is the largest value accepted, so the table must be shorter for the last case to ask for
    // more rows than exist.
    assert.ok(rows.length < 200);

    // With her row at index 10, first=10 gives rows 0 to 9 without her, and first=11 is the
    // shortest head that marks her.
    const cases: [string, number, boolean][] = [
      ['only the leader', 1, false],
      ['rows above the caller', own, false],
      ['down to the caller', own + 1, true],
      ['more rows than the table has', 200, true],
    ];
    for (const [name, first, marked] of cases) {
      const head = await table(`?first=${first}`, hana.bearer);
      assert.equal(head.status, 200, name);
      assert.deepEqual(head.body, { data: rows.slice(0, first), timestamp: whole.body.timestamp });
      assert.equal(
        head.body.data.some((row: Row) => row.selected),
        marked,
        name,
      );
    }
  });

  it('marks nobody for a caller without the token of the uid in its path', async () => {
    // 200 rows take in the whole table, so her row is in the answer and is unmarked for want of
    // the token, not because it was cut off.
    const head = await table('?first=200');
    assert.equal(head.status, 200);
    assert.ok(head.body.data.length > 20);
    assert.ok(head.body.data.every((row: Row) => row.selected === false));
  });

  it('goes out packed, kept by no cache, like the whole answer', async () => {
    const whole = await fetch(`${service.api}/predictionLeague/table/${hana.uid}`, {
      headers: { ...hana.bearer, 'accept-encoding': 'gzip' },
    });
    // The body is read to its end so that the connection isn't left occupied by an unfinished
    // response.
    await whole.arrayBuffer();
    // This request also accepts br, unlike the one above, so content-encoding is checked on its
    // own below and not compared.
    const head = await fetch(`${service.api}/predictionLeague/table/${hana.uid}?first=200`, {
      headers: { ...hana.bearer, 'accept-encoding': 'br, gzip' },
    });
    await head.arrayBuffer();
    assert.equal(head.status, 200);
    for (const name of ['cache-control', 'vary', 'content-type']) {
      assert.equal(head.headers.get(name), whole.headers.get(name), name);
    }
    assert.equal(head.headers.get('cache-control'), 'private, no-store');
    // fetch unpacks the body itself; the header says how it travelled.
    assert.equal(head.headers.get('content-encoding'), 'br');
  });

  it('refuses every other value of first with a 400', async () => {
    // 0 and 201 lie just outside the accepted range. Number() would read 01 as 1, 1e2 as 100 and
    // an empty value as 0, so plain conversion wouldn't refuse them for their form; the last query
    // gives the value twice.
    for (const query of [
      '?first=0',
      '?first=201',
      '?first=-1',
      '?first=1.5',
      '?first=01',
      '?first=1e2',
      '?first=',
      '?first=ten',
      '?first=5&first=6',
    ]) {
      const answer = await table(query);
      assert.equal(answer.status, 400, query);
      assert.equal(typeof answer.body.error, 'string', query);
    }
  });

  it('follows a change of the standings in the next head', async () => {
    // Finds her row by its mark, which needs the token, and asks for the head, the answer that
    // must not go stale.
    const ownRow = async () =>
      ((await table('?first=200', hana.bearer)).body.data as Row[]).find((row) => row.selected);
    assert.equal((await ownRow())?.points, 0);
    // Uses the game the service itself names as next under the fixed clock, so that it is still
    // open for predictions.
    const fixtureId = (await getJson(`${service.api}/nglr`)).body.nextGame.date as string;
    const predicted = await postJson(
      `${service.api}/predictionLeague/predict`,
      { uid: hana.uid, homeScore: '3', awayScore: '0', fixtureId },
      hana.bearer,
    );
    assert.equal(predicted.status, 200);
    // Goes straight to the repository rather than through a request, so the table route has to
    // notice the change from the stored data.
    await recordFinalScore(service.repository, fixtureId, 3, 0, clock);
    const after = await ownRow();
    assert.ok(after !== undefined && after.points > 0);
    const whole = (await table('', hana.bearer)).body.data as Row[];
    // The head and the whole answer must both show the new order, not just the new points.
    assert.deepEqual((await table('?first=200', hana.bearer)).body.data, whole.slice(0, 200));
  });
});

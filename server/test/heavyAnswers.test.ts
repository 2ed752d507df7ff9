/*
 * Checks that the full standings, a costly answer, are turned away with 503 once a limit is
 * reached, while cheap requests still get through. Two limits are tried on separate services: how
 * many such answers may be under way at once, and how much time they may use. For the first, the
 * table is filled with 80,000 players and a client that stops reading keeps one answer open.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;
let port: number;

before(async () => {
  // With room for one answer in flight, a single stalled reader takes up the whole limit. The
  // second group turns this round, with plenty of room in flight and almost no time.
  service = await startTestService({ heavyAnswerLimits: { inFlight: 1, timeShare: 1 } });
  port = Number(new URL(service.address).port);
  // Standings of megabytes: more than the sockets' buffers hold for a reader that stalls.
  const at = new Date().toISOString();
  // One transaction around all the rows avoids a commit for each of the 80,000 players, which
  // would make the set-up far slower.
  await service.repository.transaction(async (store) => {
    for (let n = 0; n < 80_000; n += 1) {
      await store.savePlayer(`crowd-${n}`, `Crowd member number ${n} of the Kestwick end`, at);
    }
  });
});
after(() => service.close());

/** Asks for the standings and reads nothing of the answer until released. */
function stalledReader(): { release: () => Promise<void> } {
  // A bare socket is used because the test must decide when to read. Once paused, it takes nothing
  // more, the buffers between the two sides fill up, and the server cannot finish sending.
  const socket = net.connect(port, '127.0.0.1', () => {
    socket.write(
      'GET /api/v1/dozovirazudi/predictionLeague/table/nobody HTTP/1.1\r\nHost: x\r\n\r\n',
    );
    socket.pause();
  });
  // An error event with no listener would be thrown and end the test run, and a connection cut
  // halfway may well raise one.
  socket.on('error', () => undefined);
  return {
    release: () =>
      new Promise((resolve) => {
        // The listener is added before destroy so that the event cannot be missed. Close comes
        // only once, so release must be called once, on a socket still open; a later call would
        // wait for ever.
        socket.once('close', () => resolve());
        socket.destroy();
      }),
  };
}

describe('heavy answers in flight', () => {
  it('turns away a standings request with 503 while the limit is taken, feeds still served', async () => {
    const stalled = stalledReader();
    let busy = await getJson(`${service.api}/predictionLeague/table/nobody`);
    // The first request may overtake the stalled one and get 200, so it is asked again up to 40
    // times, 50 ms apart, which gives the limit at least two seconds to be reached.
    for (let attempt = 0; attempt < 40 && busy.status === 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      busy = await getJson(`${service.api}/predictionLeague/table/nobody`);
    }
    assert.equal(busy.status, 503);
    assert.ok(Number(busy.headers.get('retry-after')) > 0);
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
    // A refusal waits a moment before it is sent, and other requests are answered meanwhile: a
    // client that asks again at once gets a few refusals a second, not thousands.
    let refused = false;
    // Started but not awaited on purpose: the flag turns true when the refusal arrives. The
    // fixtures request sent after it must be answered while the flag is still false.
    const refusal = getJson(`${service.api}/predictionLeague/table/nobody`).then((answer) => {
      refused = true;
      return answer;
    });
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
    assert.equal(refused, false);
    assert.equal((await refusal).status, 503);
    // The head is a few rows cut from the kept answer: never turned away as heavy.
    const head = await getJson(`${service.api}/predictionLeague/table/nobody?first=50`);
    assert.equal(head.status, 200);
    assert.equal(head.body.data.length, 50);

    await stalled.release();
    let again = await getJson(`${service.api}/predictionLeague/table/nobody`);
    // The server needs a moment to notice that the stalled connection has gone and to free its
    // place, hence the same polling as above, this time until a 200 comes.
    for (let attempt = 0; attempt < 40 && again.status !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      again = await getJson(`${service.api}/predictionLeague/table/nobody`);
    }
    assert.equal(again.status, 200);
    assert.ok(again.body.data.length > 80_000 - 1);
  });
});

describe('heavy answers in time', () => {
  let thrifty: TestService;
  before(async () => {
    // The share is one millionth, so a single answer is expected to use it up, while 100 places in
    // flight keep the other limit out of the way.
    thrifty = await startTestService({
      heavyAnswerLimits: { inFlight: 100, timeShare: 0.000_001 },
    });
  });
  after(() => thrifty.close());

  it('turns away standings requests once their answers have used their share of the second', async () => {
    const standings = () => getJson(`${thrifty.api}/predictionLeague/table/nobody`);
    // The first request is let through because nothing has been used yet; the cost of that answer
    // is what turns away the next one.
    assert.equal((await standings()).status, 200);
    const turnedAway = await standings();
    assert.equal(turnedAway.status, 503);
    assert.ok(Number(turnedAway.headers.get('retry-after')) > 0);
    assert.equal((await getJson(`${thrifty.api}/fixtures`)).status, 200);
    // Asking for the first ten rows must still work after the time is used up, and repeatedly, so
    // these short answers do not fall under the limit.
    for (let n = 0; n < 3; n += 1) {
      const head = await getJson(`${thrifty.api}/predictionLeague/table/nobody?first=10`);
      assert.equal(head.status, 200);
    }
  });
});

/*
 * Tests the limits of the development push stream: a HEAD request must not become a listener, and
 * listeners over the cap are refused until a place is free. The service is started with a hub that
 * takes two listeners, so three connections are enough to reach the cap.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PushHub } from '../src/devpush/PushHub.ts';
import { postJson, startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;

before(async () => {
  service = await startTestService({ env: { DEV_PUSH: '1' }, pushHub: new PushHub(2) });
});
after(() => service.close());

/**
 * A function, because the service and its address exist only once the hook has run.
 */
const events = () => `${service.address}/dev/push/events`;

describe('the development push stream', () => {
  it('answers HEAD with the stream headers and no stream', async () => {
    const response = await fetch(events(), {
      method: 'HEAD',
      signal: AbortSignal.timeout(5000),
    });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
    // The answer ends: a stream left open would run into the timeout above.
    assert.equal(await response.text(), '');
    // A push that reaches 0 listeners proves that the HEAD request did not take up one of the two
    // places.
    assert.deepEqual((await postJson(`${service.address}/dev/push`, {})).body, { delivered: 0 });
  });

  it('turns away listeners beyond its cap with 503 and Retry-After, and takes them once one leaves', async () => {
    // The first listener has its own controller so that it alone can leave while the second keeps
    // its place.
    const first = new AbortController();
    const open = [
      await fetch(events(), { signal: first.signal }),
      await fetch(events(), { signal: AbortSignal.timeout(10_000) }),
    ];
    for (const stream of open) assert.equal(stream.status, 200);
    const turnedAway = await fetch(events(), { signal: AbortSignal.timeout(5000) });
    assert.equal(turnedAway.status, 503);
    assert.ok(Number(turnedAway.headers.get('retry-after')) > 0);
    await turnedAway.arrayBuffer();

    first.abort();
    let again: Response | undefined;
    // The service learns of the closed connection a little later, so the request is repeated, up
    // to 50 times with 50 ms between, about 2.5 seconds of waiting. Each refused answer is read to
    // its end before the next try.
    for (let attempt = 0; attempt < 50 && again?.status !== 200; attempt += 1) {
      await again?.arrayBuffer();
      await new Promise((resolve) => setTimeout(resolve, 50));
      again = await fetch(events(), { signal: AbortSignal.timeout(5000) });
    }
    assert.equal(again?.status, 200);
    await again?.body?.cancel();
    await open[1].body?.cancel();
  });
});

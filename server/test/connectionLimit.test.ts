/*
 * Tests the limit on open connections from one address, and how its setting is read. Raw sockets
 * are used for the limit itself, because fetch manages its own connections and would hide when one
 * is opened or closed. The shared service allows three; a second one, started inside its test,
 * checks that trusted proxies are exempt.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { loadSettings } from '../src/config/loadSettings.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;
let port: number;

before(async () => {
  service = await startTestService({ env: { CONNECTIONS_PER_ADDRESS: '3' } });
  port = Number(new URL(service.address).port);
});
after(async () => {
  // The list is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  for (const socket of opened) socket.destroy();
  await service.close();
});

/** Every connection a test opened, closed after it whatever happened. */
const opened: net.Socket[] = [];

/** A connection that asks for the fixtures once open, and what it got before it closed or in time. */
function connection() {
  const socket = net.connect(port, '127.0.0.1');
  opened.push(socket);
  let answer = '';
  let closed = false;
  socket.on('data', (chunk) => (answer += chunk.toString()));
  // An 'error' event without a listener would be thrown, and a reset by the service is a possible
  // outcome here. 'close' still follows, so ended resolves.
  socket.on('error', () => undefined);
  const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  void ended.then(() => (closed = true));
  return {
    socket,
    ask() {
      // HTTP/1.1 keeps the connection open after the answer unless told otherwise, which the later
      // check that held connections are not closed relies on.
      socket.write('GET /api/v1/dozovirazudi/fixtures HTTP/1.1\r\nHost: x\r\n\r\n');
    },
    answered: () => answer,
    closed: () => closed,
    ended,
    close: () => {
      socket.destroy();
      return ended;
    },
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('connections per address', () => {
  it('closes a connection beyond the limit at once, and takes one again when another closes', async () => {
    const held = [connection(), connection(), connection()];
    // The three must be counted before the fourth opens, or another one could be the connection
    // over the limit.
    await settled();
    const beyond = connection();
    // If the connection is never closed, the timer gives false after two seconds and the test
    // fails instead of hanging.
    const closedInTime = await Promise.race([
      beyond.ended.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 2000)),
    ]);
    assert.equal(closedInTime, true, 'the fourth connection was closed');
    assert.equal(beyond.answered(), '');
    for (const open of held) {
      open.ask();
    }
    await settled();
    for (const open of held) {
      assert.equal(open.closed(), false);
      assert.match(open.answered(), /^HTTP\/1\.1 200/);
    }

    await held[0].close();
    // The socket is closed on this side, but the service needs a moment to notice and free the
    // place.
    await settled();
    const next = connection();
    next.ask();
    await settled();
    assert.match(next.answered(), /^HTTP\/1\.1 200/);
  });

  it('leaves connections from trusted load balancers unlimited', async () => {
    const behind = await startTestService({
      env: { CONNECTIONS_PER_ADDRESS: '1', TRUST_PROXY: 'loopback' },
    });
    try {
      // Three requests at once against a limit of 1, all from the loopback address that
      // TRUST_PROXY names.
      const answers = await Promise.all(
        Array.from({ length: 3 }, () => getJson(`${behind.api}/fixtures`)),
      );
      assert.deepEqual(
        answers.map((answer) => answer.status),
        [200, 200, 200],
      );
    } finally {
      await behind.close();
    }
  });

  // A number is the value expected; a string marks a text that must be refused. Unset and empty
  // both give 512, while '0' is valid and stays 0.
  const settings: [string | undefined, number | string][] = [
    [undefined, 512],
    ['', 512],
    ['0', 0],
    ['40', 40],
    ['-1', 'an error'],
    ['2.5', 'an error'],
    ['many', 'an error'],
  ];
  for (const [text, expected] of settings) {
    it(`reads CONNECTIONS_PER_ADDRESS ${JSON.stringify(text)} as ${expected}`, () => {
      const read = () => loadSettings({ CONNECTIONS_PER_ADDRESS: text }).connectionsPerAddress;
      if (typeof expected === 'number') assert.equal(read(), expected);
      else assert.throws(read, /CONNECTIONS_PER_ADDRESS/);
    });
  }
});

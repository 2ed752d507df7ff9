import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;
let port: number;

before(async () => {
  service = await startTestService({
    timeouts: { headersMs: 1000, requestMs: 2000, keepAliveMs: 500 },
  });
  port = Number(new URL(service.address).port);
});
after(() => service.close());

/**
 * Opens a socket and trickles `head` then `body` one character every 100 ms; gives what the service
 * answered once it closed the socket. Node's own limits (a minute and more) would outlast `giveUpMs`.
 */
function trickle(head: string, giveUpMs = 15_000): Promise<{ closed: boolean; answer: string }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    const drip = setInterval(() => {
      if (sent < head.length && !socket.destroyed) socket.write(head[sent]);
      sent += 1;
    }, 100);
    const finish = (closed: boolean) => {
      clearInterval(drip);
      clearTimeout(giveUp);
      socket.destroy();
      resolve({ closed, answer });
    };
    const giveUp = setTimeout(() => finish(false), giveUpMs);
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => finish(true));
    socket.on('error', () => undefined);
  });
}

describe('slow and idle clients', () => {
  it('drops a client that sends its headers too slowly, while others are served', async () => {
    const slow = trickle(
      `GET /api/v1/dozovirazudi/fixtures HTTP/1.1\r\nHost: x\r\n${'X-Pad: y\r\n'.repeat(30)}`,
    );
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
    const outcome = await slow;
    assert.equal(outcome.closed, true);
    assert.doesNotMatch(outcome.answer, /HTTP\/1\.1 200/);
  });

  it('drops a client that sends its body too slowly', async () => {
    const body = JSON.stringify({ uid: 'slow', displayName: 'x'.repeat(40) });
    const outcome = await trickle(
      `POST /api/v1/dozovirazudi/predictionLeague/create HTTP/1.1\r\nHost: x\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
    );
    assert.equal(outcome.closed, true);
    assert.doesNotMatch(outcome.answer, /HTTP\/1\.1 (200|401)/);
  });

  it('closes an idle kept-alive connection', async () => {
    const outcome = await new Promise<{ closed: boolean; answer: string }>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write('GET /api/v1/dozovirazudi/fixtures HTTP/1.1\r\nHost: x\r\n\r\n'),
      );
      let answer = '';
      const giveUp = setTimeout(() => {
        socket.destroy();
        resolve({ closed: false, answer });
      }, 15_000);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ closed: true, answer });
      });
    });
    assert.match(outcome.answer, /HTTP\/1\.1 200/);
    assert.equal(outcome.closed, true);
  });
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { feedCacheControl } from '../src/app/sendFeedJson.ts';
import { databaseFileName } from '../src/storage/connectSqlite.ts';
import { contentMigrations } from '../src/storage/migrations.ts';
import { openRepository } from '../src/openRepository.ts';
import {
  getJson,
  makeTempDir,
  postJson,
  startTestService,
  type TestService,
} from './helpers/testService.ts';

let withPush: TestService;
let plain: TestService;
const webDir = makeTempDir('web');

before(async () => {
  // The repeated paragraph makes the page clearly larger than its packed form, which the packing
  // tests compare by length.
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>KWK News app</title>${'<p>a page long enough to be worth packing</p>'.repeat(40)}`,
  );
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log("app");');
  // The dot files really exist in the served folder, so the 404 expected for them below shows a
  // refusal and not merely a missing file.
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=web');
  fs.mkdirSync(path.join(webDir, '.git'));
  fs.writeFileSync(path.join(webDir, '.git', 'config'), 'SECRET=git');
  // These two names carry a hash and the tests expect long caching for them, in contrast to
  // `app.js` above.
  for (const hashed of ['_expo/static/js/web/entry-0123abcd.js', 'assets/fonts/Icons.4f5e6d.ttf']) {
    fs.mkdirSync(path.join(webDir, path.dirname(hashed)), { recursive: true });
    fs.writeFileSync(
      path.join(webDir, hashed),
      `hashed ${'console.log("a long script");'.repeat(80)}`,
    );
  }
  [withPush, plain] = await Promise.all([
    startTestService({
      env: { DEV_PUSH: '1', WEB_DIR: webDir, APP_ORIGINS: 'http://localhost:8081' },
    }),
    startTestService(),
  ]);
  // Written only now because the data folder is known once the service has started.
  fs.writeFileSync(path.join(withPush.dataDir, 'static', '.secret'), 'SECRET=static');
});
after(async () => {
  await Promise.all([withPush.close(), plain.close()]);
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** A GET whose answer is read as sent, without the unpacking fetch does by itself. */
function rawGet(
  address: string,
  encoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without an `encoding` no Accept-Encoding header is sent at all, which stands for a client
    // that accepts no packing.
    const headers = encoding === undefined ? {} : { 'accept-encoding': encoding };
    http
      .get(address, { headers }, (response) => {
        // Chunks are kept as bytes and joined at the end, as packed data would be damaged by
        // decoding it to text.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** Reads Server-Sent Events from the stream until `count` data events have come. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body?.getReader();
  assert.ok(reader);
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // The `stream` option holds back a character whose bytes are split over two reads, and `text`
    // does the same for a half-received event.
    text += decoder.decode(value, { stream: true });
    // A blank line ends an event. From `data: 1`, a blank line and then `da`, the loop takes the
    // value 1 and leaves `da` for the next read.
    let end = text.indexOf('\n\n');
    while (end !== -1) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      // Blocks without a data line are skipped and do not count. The 6 below is the length of
      // `data: `.
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      if (data !== undefined) events.push(JSON.parse(data.slice(6)));
      end = text.indexOf('\n\n');
    }
  }
  // Gives up the stream, which the service would otherwise keep open after the test has what it
  // needs.
  await reader.cancel();
  return events;
}

describe('development push', () => {
  it('sends one event to every open stream in the push service form', async () => {
    const streams = await Promise.all(
      [1, 2].map(() =>
        fetch(`${withPush.address}/dev/push/events`, { headers: { origin: withPush.address } }),
      ),
    );
    for (const stream of streams)
      assert.match(stream.headers.get('content-type') ?? '', /text\/event-stream/);
    assert.equal(streams[0].headers.get('access-control-allow-origin'), withPush.address);
    // Reading starts here but is awaited only after both messages are posted; awaiting it now
    // would hang, as nothing has been sent yet.
    const events = streams.map((stream) => readEvents(stream, 2));
    // Give the hub a moment to register both streams after their headers arrived.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const first = await postJson(`${withPush.address}/dev/push`, {
      route: 'fixtures',
      title: 'Team news',
    });
    assert.deepEqual(first.body, { delivered: 2 });
    // This message has no title, so the events are expected to carry the default `KWK News`.
    await postJson(`${withPush.address}/dev/push`, { url: 'https://example.org/story' });
    for (const received of await Promise.all(events)) {
      assert.deepEqual(received, [
        {
          notification: { payload: { title: 'Team news', additionalData: { route: 'fixtures' } } },
        },
        {
          notification: {
            payload: { title: 'KWK News', additionalData: { url: 'https://example.org/story' } },
          },
        },
      ]);
    }
  });

  it('refuses a message of the wrong form', async () => {
    const answer = await postJson(`${withPush.address}/dev/push`, { route: 5 });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.error, 'string');
  });

  it('is not there without DEV_PUSH', async () => {
    assert.equal((await fetch(`${plain.address}/dev/push/events`)).status, 404);
    assert.equal((await postJson(`${plain.address}/dev/push`, { route: 'table' })).status, 404);
  });
});

describe('web build and CORS', () => {
  // Paths that look like app pages get the index page, even when no such file exists, so the app
  // can be opened at any of them. Unknown paths under the API, `/static` and `/dev`, and missing
  // files such as `/missing.js`, must get a JSON 404 instead of a page. The body pattern tells the
  // two apart.
  const cases = [
    { path: '/', status: 200, body: /KWK News app/ },
    { path: '/fixtures', status: 200, body: /KWK News app/ },
    { path: '/predictionLeague', status: 200, body: /KWK News app/ },
    { path: '/app.js', status: 200, body: /console\.log/ },
    { path: '/api/v1/dozovirazudi/nothing', status: 404, body: /"error"/ },
    { path: '/static/nothing.png', status: 404, body: /"error"/ },
    { path: '/dev/nothing', status: 404, body: /"error"/ },
    { path: '/missing.js', status: 404, body: /"error"/ },
    { path: '/_expo/static/js/web/entry-gone.js', status: 404, body: /"error"/ },
    { path: '/.env', status: 404, body: /"error"/ },
    { path: '/.git/config', status: 404, body: /"error"/ },
    { path: '/static/.secret', status: 404, body: /"error"/ },
    { path: '/fixtures/2027-01-06', status: 200, body: /KWK News app/ },
  ];
  for (const c of cases) {
    it(`answers GET ${c.path} with ${c.status}`, async () => {
      const response = await fetch(`${withPush.address}${c.path}`);
      assert.equal(response.status, c.status);
      assert.match(await response.text(), c.body);
    });
  }

  // `no-cache` lets a browser keep a copy but makes it ask before each use. `/fixtures` is
  // answered with the index page and so follows the same rule. Only the hashed files may be kept
  // for 31536000 seconds, which is 365 days.
  const caching = [
    { path: '/', cacheControl: 'no-cache' },
    { path: '/index.html', cacheControl: 'no-cache' },
    { path: '/fixtures', cacheControl: 'no-cache' },
    { path: '/app.js', cacheControl: 'no-cache' },
    {
      path: '/_expo/static/js/web/entry-0123abcd.js',
      cacheControl: 'public, max-age=31536000, immutable',
    },
    { path: '/assets/fonts/Icons.4f5e6d.ttf', cacheControl: 'public, max-age=31536000, immutable' },
  ];
  for (const c of caching) {
    it(`sends ${c.path} with Cache-Control ${c.cacheControl}`, async () => {
      const response = await fetch(`${withPush.address}${c.path}`);
      await response.arrayBuffer();
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('cache-control'), c.cacheControl);
    });
  }

  const packed = [
    { path: '/', encoding: 'br', cacheControl: 'no-cache' },
    { path: '/fixtures', encoding: 'gzip', cacheControl: 'no-cache' },
    {
      path: '/_expo/static/js/web/entry-0123abcd.js',
      encoding: 'br',
      cacheControl: 'public, max-age=31536000, immutable',
    },
    {
      path: '/_expo/static/js/web/entry-0123abcd.js',
      encoding: 'gzip',
      cacheControl: 'public, max-age=31536000, immutable',
    },
    { path: '/api/v1/dozovirazudi/feed/0/30', encoding: 'br', cacheControl: feedCacheControl },
  ];
  for (const c of packed) {
    it(`sends ${c.path} as ${c.encoding} to a browser that accepts it, caching kept`, async () => {
      const response = await rawGet(`${withPush.address}${c.path}`, c.encoding);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], c.encoding);
      assert.equal(response.headers['cache-control'], c.cacheControl);
      // `fetch` unpacks by itself, so this text is the reference for the bytes that `rawGet`
      // received packed.
      const plainText = await (await fetch(`${withPush.address}${c.path}`)).text();
      const unpacked = c.encoding === 'br' ? zlib.brotliDecompressSync : zlib.gunzipSync;
      assert.equal(unpacked(response.body).toString('utf8'), plainText);
      // Compares bytes with bytes, since the length of a string counts UTF-16 units instead.
      assert.ok(response.body.length < Buffer.byteLength(plainText));
    });
  }

  it('sends the web build as it is to a client that accepts no packing', async () => {
    const response = await rawGet(`${withPush.address}/_expo/static/js/web/entry-0123abcd.js`);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.match(response.body.toString('utf8'), /^hashed console/);
  });

  it('answers 304 to a browser checking a page it holds', async () => {
    const first = await fetch(`${withPush.address}/app.js`);
    await first.arrayBuffer();
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // A browser revalidates with max-age=0; fetch would otherwise add no-cache, a forced reload.
    const again = await fetch(`${withPush.address}/app.js`, {
      headers: { 'if-none-match': etag, 'cache-control': 'max-age=0' },
    });
    assert.equal(again.status, 304);
  });

  // `plain` has no web folder, so the path that gives a page on `withPush` has nothing to fall
  // back on here.
  it('gives JSON 404 for app paths when no web build is set', async () => {
    const answer = await getJson(`${plain.address}/fixtures`);
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body.error, 'string');
  });

  // Sends the OPTIONS request a browser makes before a cross-origin call, asking leave for one
  // method and the two headers a signed-in call needs.
  const preflight = (service: TestService, origin: string, path: string, method: string) =>
    fetch(`${service.api}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it("lets the web build's own origin send the Authorization and Content-Type headers", async () => {
    const response = await preflight(plain, plain.address, '/predictionLeague/predict', 'POST');
    assert.ok(response.status === 204 || response.status === 200);
    assert.equal(response.headers.get('access-control-allow-origin'), plain.address);
    // Header names do not depend on case, so the list is lowered before the search.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
  });

  it('lets an origin of APP_ORIGINS send the account deletion request', async () => {
    const response = await preflight(
      withPush,
      'http://localhost:8081',
      '/predictionLeague/user/someone',
      'DELETE',
    );
    assert.ok(response.status === 204 || response.status === 200);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /\bDELETE\b/);
  });

  for (const origin of ['http://localhost:8081', 'https://evil.example', 'null']) {
    it(`gives ${origin} no leave to read answers or send a token`, async () => {
      const answers = [
        await preflight(plain, origin, '/predictionLeague/predict', 'POST'),
        await fetch(`${plain.api}/fixtures`, { headers: { origin } }),
      ];
      for (const response of answers) {
        await response.arrayBuffer();
        assert.equal(response.headers.get('access-control-allow-origin'), null);
      }
    });
  }
});

describe('database', () => {
  it('is seeded once and keeps its content and schema version across restarts', async () => {
    const dataDir = makeTempDir('restart');
    const first = await startTestService({ dataDir });
    await first.repository.saveNewsItem({
      url: 'https://example.org/kept',
      title: 'Kept',
      link: 'https://example.org/kept',
      source: 'Test',
      publishedAt: '2099-01-01T00:00:00.000Z',
    });
    await first.stop();
    const second = await startTestService({ dataDir });
    const news = (await getJson(`${second.api}/feed/0/100`)).body;
    assert.equal(news.length, 65, 'the seed did not run again');
    assert.equal(news[0].title, 'Kept');
    await second.close();

    const again = makeTempDir('version');
    await (await openRepository({ dataDir: again, databaseUrl: undefined })).close();
    const db = new Database(path.join(again, databaseFileName));
    assert.deepEqual(
      db.prepare('SELECT name FROM kysely_migration ORDER BY name').pluck().all(),
      Object.keys(contentMigrations('sqlite')),
    );
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    db.close();
    assert.ok(fs.existsSync(path.join(again, databaseFileName)));
    fs.rmSync(again, { recursive: true, force: true });
  });
});

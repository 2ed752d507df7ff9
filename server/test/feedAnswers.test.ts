import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { FeedAnswers, oncePerTurn } from '../src/app/feedAnswers.ts';
import { acceptedPacking } from '../src/app/sendFeedJson.ts';
import { runContentCommand } from '../src/cli/runContentCommand.ts';
import { ageWordsChangeAt, describeAge } from '../src/feeds/describeAge.ts';
import { createRandom } from '../src/seed/createRandom.ts';
import type { ContentRepository } from '../src/ContentRepository.ts';
import { openRepository } from '../src/openRepository.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;
let clock = new Date();
/** Another connection to the same database, as the content tool or a second instance has. */
let otherWriter: ContentRepository;

before(async () => {
  service = await startTestService({ now: () => clock });
  otherWriter = await openRepository({ dataDir: service.dataDir, databaseUrl: undefined });
});
after(async () => {
  await otherWriter.close();
  await service.close();
});

/** Counts the repository's reads of one kind while the service answers. */
function countCalls(method: 'newsPage' | 'tweetsPage' | 'fixtures') {
  const repository = service.repository;
  const original = repository[method].bind(repository);
  let calls = 0;
  (repository as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
    calls += 1;
    return (original as (...a: unknown[]) => unknown)(...args);
  };
  return {
    calls: () => calls,
    restore: () => {
      (repository as unknown as Record<string, unknown>)[method] = original;
    },
  };
}

describe('feed answers kept in memory', () => {
  it('answers a repeated request without reading the content, and 304 to its ETag', async () => {
    const reads = countCalls('newsPage');
    try {
      const first = await getJson(`${service.api}/feed/0/30`);
      const again = await getJson(`${service.api}/feed/0/30`);
      assert.deepEqual(again.body, first.body);
      assert.equal(again.headers.get('etag'), first.headers.get('etag'));
      const etag = first.headers.get('etag') ?? '';
      const held = await fetch(`${service.api}/feed/0/30`, { headers: { 'if-none-match': etag } });
      assert.equal(held.status, 304);
      assert.equal(reads.calls() <= 1, true, `the page was read ${reads.calls()} times`);
    } finally {
      reads.restore();
    }
  });

  it('gives the news written by another process at the next request', async () => {
    const before = await getJson(`${service.api}/feed/0/30`);
    const etag = before.headers.get('etag') ?? '';
    await runContentCommand(
      [
        'add',
        'news',
        JSON.stringify({
          url: 'https://example.org/fresh',
          title: 'Fresh from the tool',
          link: 'https://example.org/fresh',
          source: 'Tool',
          publishedAt: new Date(clock.getTime() + 1000).toISOString(),
        }),
      ],
      otherWriter,
      clock,
    );
    const after = await fetch(`${service.api}/feed/0/30`, { headers: { 'if-none-match': etag } });
    assert.equal(after.status, 200);
    const items = (await after.json()) as { title: string }[];
    assert.equal(items[0].title, 'Fresh from the tool');
    assert.notEqual(after.headers.get('etag'), etag);
  });

  it('gives a new result at the next request for the fixtures', async () => {
    const before = await getJson(`${service.api}/fixtures`);
    const open = (before.body.data as { date: string; homescore?: string }[]).find(
      (fixture) => fixture.homescore === undefined,
    );
    assert.ok(open, 'the demo season has a game still to play');
    await runContentCommand(['result', open.date, '4', '3', '--force'], otherWriter, clock);
    const after = await getJson(`${service.api}/fixtures`);
    assert.notEqual(after.headers.get('etag'), before.headers.get('etag'));
    const scored = (after.body.data as { date: string; homescore?: string }[]).find(
      (fixture) => fixture.date === open.date,
    );
    assert.equal(scored?.homescore, '4');
  });

  it('rewords the ages once the first of them changes, and not before', async () => {
    const first = await getJson(`${service.api}/feed/0/30`);
    const items = first.body as { timeDifference: string }[];
    assert.equal(items[0].timeDifference, 'just now');
    const reads = countCalls('newsPage');
    try {
      clock = new Date(clock.getTime() + 30_000);
      const unchanged = await getJson(`${service.api}/feed/0/30`);
      assert.equal(unchanged.headers.get('etag'), first.headers.get('etag'));
      assert.equal(reads.calls(), 0);
      clock = new Date(clock.getTime() + 31_000);
      const later = await getJson(`${service.api}/feed/0/30`);
      assert.equal((later.body as { timeDifference: string }[])[0].timeDifference, 'a minute ago');
      assert.equal(reads.calls(), 1);
    } finally {
      reads.restore();
    }
  });

  it('answers the same bytes packed, unpacked and to a second connection', async () => {
    const packed = await fetch(`${service.api}/twitter-rn/0/20`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(packed.headers.get('content-encoding'), 'gzip');
    // CORS's Origin stays beside it.
    assert.deepEqual(packed.headers.get('vary')?.split(/\s*,\s*/), ['Origin', 'Accept-Encoding']);
    const packedBody = await packed.json();
    const plain = await getJson(`${service.api}/twitter-rn/0/20`, {
      'accept-encoding': 'identity',
    });
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.deepEqual(plain.body, packedBody);
    assert.equal(plain.headers.get('etag'), packed.headers.get('etag'));
  });
});

/** One answer as it came over the wire: nothing unpacked, every header but the date. */
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.once('end', () => {
            const { date: _date, ...rest } = response.headers;
            resolve({ status: response.statusCode, headers: rest, body: Buffer.concat(chunks) });
          });
        })
        .once('error', reject);
    },
  );
}

describe('kept feed answers sent past Fastify', () => {
  const addresses = [
    '/feed/0/30',
    '/feed/0/1',
    '/twitter-rn/0/20',
    '/podcasts/0/10',
    '/fixtures',
    '/table',
  ];
  const requests: [string, (etag: string) => Record<string, string>][] = [
    ['no headers', () => ({})],
    ['gzip', () => ({ 'accept-encoding': 'gzip' })],
    ['brotli first', () => ({ 'accept-encoding': 'gzip, deflate, br' })],
    ['nothing packed', () => ({ 'accept-encoding': 'br;q=0, gzip;q=0' })],
    ['its ETag', (etag) => ({ 'if-none-match': etag })],
    ['its ETag among others, weak', (etag) => ({ 'if-none-match': `"old", W/${etag}` })],
    ['an old ETag', () => ({ 'if-none-match': '"old"' })],
    ['an app origin', () => ({ origin: service.address })],
    ['another origin', () => ({ origin: 'https://elsewhere.example' })],
    ['a sign-in token', () => ({ authorization: 'Bearer not-checked-for-feeds' })],
    [
      'a sign-in token and its ETag',
      (etag) => ({ authorization: 'Bearer x', 'if-none-match': etag }),
    ],
  ];
  for (const address of addresses) {
    it(`answers ${address} as the route does, for every kind of request`, async () => {
      const url = `${service.api}${address}`;
      const etag = (await rawGet(url, {})).headers.etag ?? '';
      for (const [name, headers] of requests) {
        // A query string keeps the request off the kept address, so the route answers it.
        const viaRoute = await rawGet(`${url}?via=route`, headers(etag));
        const kept = await rawGet(url, headers(etag));
        assert.deepEqual(kept, viaRoute, `${address}, ${name}`);
      }
    });
  }
});

describe('FeedAnswers', () => {
  it('builds again when the content version moves, and keeps at most its limit', async () => {
    let version = 1;
    let builds = 0;
    const answers = new FeedAnswers(() => version, 2);
    const build = async () => {
      builds += 1;
      return { answer: { builds } };
    };
    const at = new Date(0);
    const first = await answers.answer('a', at, build);
    assert.equal(await answers.answer('a', at, build), first);
    version = 2;
    assert.notEqual(await answers.answer('a', at, build), first);
    assert.equal(builds, 2);
    await answers.answer('b', at, build);
    await answers.answer('a', at, build);
    await answers.answer('c', at, build);
    assert.equal(builds, 4);
    await answers.answer('a', at, build);
    assert.equal(builds, 4, 'the answer used last is kept');
    await answers.answer('b', at, build);
    assert.equal(builds, 5, 'the answer used longest ago made room');
  });
});

describe('oncePerTurn', () => {
  it('reads the version once in a turn of the event loop and again in the next', async () => {
    let reads = 0;
    let stored = 1;
    const version = oncePerTurn(() => {
      reads += 1;
      return stored;
    });
    assert.equal(version(), 1);
    stored = 2;
    assert.equal(version(), 1);
    assert.equal(reads, 1);
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(version(), 2);
    assert.equal(reads, 2);
  });
});

describe('acceptedPacking', () => {
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;q=0.5', 'br'],
    ['gzip;q=0', undefined],
    ['deflate', undefined],
  ];
  for (const [header, packing] of cases) {
    it(`takes ${String(packing)} for ${JSON.stringify(header)}`, () =>
      assert.equal(acceptedPacking(header), packing));
  }
});

describe('ageWordsChangeAt', () => {
  it('keeps the words until then and changes them at that moment, for random ages', () => {
    const random = createRandom(16);
    const now = new Date('2027-01-10T12:00:00Z');
    for (let run = 0; run < 2000; run += 1) {
      // Ages from a minute ahead (clock skew) to about three years, to the millisecond.
      const ageMs = Math.floor((random() ** 3 * 3 * 365 * 24 * 3600 + 60) * 1000) - 120_000;
      const published = new Date(now.getTime() - ageMs).toISOString();
      const words = describeAge(published, now);
      const changeAt = ageWordsChangeAt(published, now);
      assert.ok(changeAt > now.getTime(), `${published}: ${changeAt}`);
      const between = now.getTime() + Math.floor(random() * (changeAt - now.getTime()));
      for (const at of [between, changeAt - 1]) {
        assert.equal(describeAge(published, new Date(at)), words, `${published} at ${at}`);
      }
      assert.notEqual(describeAge(published, new Date(changeAt)), words, published);
    }
  });

  it('never changes the words of an unreadable date', () => {
    assert.equal(ageWordsChangeAt('not a date', new Date()), Infinity);
  });
});

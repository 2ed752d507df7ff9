/*
 * Checks who may keep a copy of the service's answers. Public feeds may stay briefly in a shared
 * cache while browsers must ask again on every use; answers to requests with a player's token, and
 * those of the prediction league, may be kept nowhere. Two assertion helpers hold these two sets
 * of rules, and lists of feeds and requests are turned into one test per entry and rule. One
 * service and one signed-up player, both made before the tests, serve them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

/**
 * Given to the service as an allowed origin and sent back by the CORS test, so both must use the
 * same value.
 */
const appOrigin = 'https://app.kestwick.example';
let service: TestService;
let alice: EmulatorUser;

before(async () => {
  service = await startTestService({ env: { APP_ORIGINS: appOrigin } });
  alice = await signUpUser('Alice');
  // The "a sign-up" request further down repeats this one and also expects 200, so signing up
  // twice must be accepted.
  const created = await postJson(
    `${service.api}/predictionLeague/create`,
    { uid: alice.uid, displayName: 'Alice' },
    alice.bearer,
  );
  assert.equal(created.status, 200);
});
after(() => service.close());

/** Cache-Control as a map of directive to its value ('' for a directive without one). */
function directives(header: string | null): Map<string, string> {
  assert.ok(header, 'a Cache-Control header');
  return new Map(
    header.split(',').map((part) => {
      // "Public, s-maxage=30" becomes public with '' and s-maxage with '30'; lower-casing lets the
      // lookups ignore how the header is written.
      const [name, value = ''] = part.trim().toLowerCase().split('=');
      return [name, value];
    }),
  );
}

function assertSharedCacheMayKeep(headers: Headers) {
  const header = headers.get('cache-control');
  const cache = directives(header);
  assert.ok(cache.has('public'), header ?? '');
  // The browser's copy is stale at once, so it asks the service on every use.
  assert.equal(cache.get('max-age'), '0');
  // A missing directive becomes NaN, which isInteger refuses, and one without a value becomes 0,
  // which fails the lower bound. Absent and out of range therefore fail alike.
  const shared = Number(cache.get('s-maxage'));
  assert.ok(Number.isInteger(shared) && shared > 0 && shared <= 60, header ?? '');
  // Browsers apply these too: they would answer from their own copy with the service gone.
  for (const refused of ['stale-while-revalidate', 'stale-if-error', 'immutable']) {
    assert.ok(!cache.has(refused), `${header} has ${refused}`);
  }
  for (const refused of ['private', 'no-store', 'no-cache']) {
    assert.ok(!cache.has(refused), `${header} has ${refused}`);
  }

  // What only a CDN reads: a brief copy, served on while it asks again.
  const cdnHeader = headers.get('cdn-cache-control');
  // A missing CDN header already fails inside directives, before any value is read.
  const cdn = directives(cdnHeader);
  const kept = Number(cdn.get('max-age'));
  assert.ok(Number.isInteger(kept) && kept > 0 && kept <= 60, cdnHeader ?? '');
  const stale = Number(cdn.get('stale-while-revalidate'));
  assert.ok(Number.isInteger(stale) && stale > 0 && stale <= 300, cdnHeader ?? '');
  assert.ok(!cdn.has('private') && !cdn.has('no-store'), cdnHeader ?? '');
}

function assertNoCacheKeeps(headers: Headers) {
  const header = headers.get('cache-control');
  const cache = directives(header);
  assert.ok(cache.has('private') && cache.has('no-store'), header ?? '');
  assert.ok(!cache.has('public') && !cache.has('s-maxage'), header ?? '');
  // The header must be absent altogether, because a CDN that understands it follows it in
  // preference to Cache-Control.
  assert.equal(headers.get('cdn-cache-control'), null);
}

const publicFeeds = [
  '/feed/0/30',
  '/twitter-rn/0/30',
  '/podcasts/0/5',
  '/fixtures',
  '/table',
  '/nglr',
];

describe('public feed answers', () => {
  for (const feed of publicFeeds) {
    it(`lets a CDN keep ${feed} briefly, with its ETag, and the browser ask every time`, async () => {
      const first = await fetch(`${service.api}${feed}`);
      // The content doesn't matter here, but reading it to the end lets fetch free the connection.
      await first.arrayBuffer();
      assert.equal(first.status, 200);
      assertSharedCacheMayKeep(first.headers);
      const etag = first.headers.get('etag');
      assert.ok(etag);

      // A cache revalidating its copy gets 304 and the same rules for the copy it keeps.
      const again = await fetch(`${service.api}${feed}`, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304);
      assert.equal(again.headers.get('etag'), etag);
      assert.equal(again.headers.get('cache-control'), first.headers.get('cache-control'));
      assert.equal(again.headers.get('cdn-cache-control'), first.headers.get('cdn-cache-control'));
    });

    it(`keeps ${feed} apart per packing and per calling site`, async () => {
      const answer = await fetch(`${service.api}${feed}`, { headers: { origin: appOrigin } });
      await answer.arrayBuffer();
      assert.equal(answer.headers.get('access-control-allow-origin'), appOrigin);
      // Without a Vary header this is an empty string, so the matches below fail with a plain
      // assertion.
      const vary = (answer.headers.get('vary') ?? '').toLowerCase();
      assert.match(vary, /accept-encoding/);
      // A CDN must not hand one site's CORS answer to another.
      assert.match(vary, /origin/);
    });

    it(`keeps ${feed} out of every cache when asked with a player's token`, async () => {
      // The same address was cacheable without a token, so the rule has to follow the request and
      // not only the route.
      const answer = await getJson(`${service.api}${feed}`, alice.bearer);
      assert.equal(answer.status, 200);
      assertNoCacheKeeps(answer.headers);
    });
  }
});

describe('player answers', () => {
  // Each entry is a label, the expected status and a function. The requests must be functions
  // because this list is built before the before hook has set service and alice.
  const requests: [string, number, () => Promise<{ status: number; headers: Headers }>][] = [
    [
      'the standings marked for the caller',
      200,
      () => getJson(`${service.api}/predictionLeague/table/${alice.uid}`, alice.bearer),
    ],
    [
      'the standings asked for without a token',
      200,
      () => getJson(`${service.api}/predictionLeague/table/${alice.uid}`),
    ],
    [
      "the caller's history",
      200,
      () => getJson(`${service.api}/predictionLeague/history/${alice.uid}`, alice.bearer),
    ],
    [
      'a history refused without a token',
      401,
      () => getJson(`${service.api}/predictionLeague/history/${alice.uid}`),
    ],
    [
      'a prediction',
      200,
      async () => {
        // The game is looked up when the test runs, since a prediction needs the date of a fixture
        // the service currently offers.
        const game = (await getJson(`${service.api}/nglr`)).body.nextGame;
        return postJson(
          `${service.api}/predictionLeague/predict`,
          { uid: alice.uid, homeScore: '2', awayScore: '1', fixtureId: game.date },
          alice.bearer,
        );
      },
    ],
    [
      'a sign-up',
      200,
      () =>
        postJson(
          `${service.api}/predictionLeague/create`,
          { uid: alice.uid, displayName: 'Alice' },
          alice.bearer,
        ),
    ],
  ];
  for (const [what, status, request] of requests) {
    it(`keeps ${what} out of every cache`, async () => {
      const answer = await request();
      // Refusals count too: the 401 entry must carry the same headers as the answers that hold
      // player data.
      assert.equal(answer.status, status);
      assertNoCacheKeeps(answer.headers);
    });
  }
});

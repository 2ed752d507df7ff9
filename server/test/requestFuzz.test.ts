/*
 * Sends generated HTTP requests to a running service and fails on a status of 500 or more, or on
 * no answer. Small fast-check generators for path segments, bodies and tokens are combined into
 * one `request` generator, and `send` turns each generated value into a real request. The `before`
 * hook has to run first, because `send` reads the shared `port` and `player` that it sets. The
 * closing checks ask the same service for ordinary answers, to show that the run left it working.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { forgeToken } from './helpers/forgeToken.ts';
import { getJson, makeTempDir, startTestService, type TestService } from './helpers/testService.ts';

const webDir = makeTempDir('fuzz-web');
let service: TestService;
let port: number;
let player: EmulatorUser;

before(async () => {
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>KWK News app</title>');
  service = await startTestService({ env: { DEV_PUSH: '1', WEB_DIR: webDir } });
  port = Number(new URL(service.address).port);
  player = await signUpUser('Fuzzed');
});
after(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** Every route of the service, with `{}` where a fuzzed segment goes. */
const routes = [
  '/api/v1/{}/feed/{}/{}',
  '/api/v1/{}/twitter-rn/{}/{}',
  '/api/v1/{}/podcasts/{}/{}',
  '/api/v1/{}/fixtures',
  '/api/v1/{}/table',
  '/api/v1/{}/nglr',
  '/api/v1/{}/predictionLeague/create',
  '/api/v1/{}/predictionLeague/predict',
  '/api/v1/{}/predictionLeague/table/{}',
  '/api/v1/{}/predictionLeague/history/{}',
  '/api/v1/{}/predictionLeague/user/{}',
  '/static/articles/{}',
  '/static/{}/{}',
  '/dev/push',
  '/dev/push/events',
  '/{}',
  '/{}/{}',
];

/**
 * Values that strain number parsing, URL decoding and file lookup: `Number('1e309')` is Infinity,
 * `%zz` is no valid escape and `%2e%2e` decodes to `..`. They go out as they stand, while the
 * random strings in `segment` are encoded first.
 */
const nasty = [
  'dozovirazudi',
  '0',
  '-1',
  '1e309',
  '99999999999999999999',
  'NaN',
  '%',
  '%zz',
  '%00',
  '%2e%2e',
  '..',
  '.env',
  '%E2%80%AE',
  '%F0%9F%98%80',
  'a'.repeat(300),
];

const segment = fc.oneof(
  fc.constantFrom(...nasty),
  fc.string({ maxLength: 40 }).map(encodeURIComponent),
  fc.integer().map(String),
);

/**
 * `fc.double()` can yield NaN and Infinity, which `JSON.stringify` writes as null, so such scores
 * arrive as null.
 */
const score = fc.oneof(fc.string({ maxLength: 12 }), fc.integer(), fc.double(), fc.constant(null));
/**
 * With no required keys a record ranges from `{}` to all eight fields, so missing fields are tried
 * as well as wrong types.
 */
const leagueRecord = fc.record(
  {
    uid: fc.oneof(fc.constant('victim'), fc.string({ maxLength: 140 }), fc.integer()),
    displayName: fc.oneof(fc.string({ maxLength: 250 }), fc.constant(null), fc.integer()),
    homeScore: score,
    awayScore: score,
    fixtureId: fc.oneof(fc.constant('2027-01-06'), fc.string({ maxLength: 70 })),
    url: fc.oneof(fc.webUrl(), fc.string()),
    route: fc.string(),
    title: fc.string(),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  leagueRecord.map((record) => JSON.stringify(record)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string({ maxLength: 200 }),
  fc.constant(''),
  fc.constant('{"uid":'),
);

/**
 * The bare word `real` is a marker, not a header value: `send` puts the signed-up player's own
 * headers in its place.
 */
const authorization = fc.oneof(
  fc.constant(undefined),
  fc.constant('Bearer'),
  fc.string({ maxLength: 60 }).map((text) => `Bearer ${text}`),
  fc.constant('real'),
  fc
    .record({ aud: fc.string(), sub: fc.string({ maxLength: 200 }), exp: fc.integer() })
    .map((claims) => `Bearer ${forgeToken('victim', claims)}`),
);

/**
 * Three segments are drawn because no route has more than three `{}`; a route with a fourth would
 * get `undefined` in its path.
 */
const request = fc.record({
  method: fc.constantFrom('GET', 'HEAD', 'POST', 'DELETE', 'PUT', 'OPTIONS', 'PATCH'),
  route: fc.constantFrom(...routes),
  segments: fc.array(segment, { minLength: 3, maxLength: 3 }),
  query: fc.option(fc.string({ maxLength: 30 }).map(encodeURIComponent)),
  contentType: fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    undefined,
  ),
  authorization,
  origin: fc.constantFrom(undefined, 'https://evil.example', 'null'),
  body,
});

type FuzzRequest = typeof request extends fc.Arbitrary<infer T> ? T : never;

/** Sends one request as written (no client clean-up of the path) and gives its status. */
function send(input: FuzzRequest): Promise<number> {
  let index = 0;
  // Placeholders are filled from left to right: `/static/{}/{}` with segments `0`, `..` and `NaN`
  // becomes `/static/0/..`, and the third segment goes unused.
  const pathOnly = input.route.replace(/\{\}/g, () => input.segments[index++]);
  const headers: Record<string, string> = {};
  if (input.contentType !== undefined) headers['content-type'] = input.contentType;
  if (input.authorization === 'real') Object.assign(headers, player.bearer);
  else if (input.authorization !== undefined) headers.authorization = input.authorization;
  if (input.origin !== undefined) headers.origin = input.origin;
  const withBody = input.method !== 'GET' && input.method !== 'HEAD';
  // A length rather than chunks, as browsers and phones send bodies.
  if (withBody) headers['content-length'] = String(Buffer.byteLength(input.body));
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        host: '127.0.0.1',
        port,
        method: input.method,
        path: input.query === null ? pathOnly : `${pathOnly}?${input.query}`,
        headers,
        agent: false,
        timeout: 5000,
      },
      (response) => {
        // The push stream stays open by design: its status is what counts.
        if (response.headers['content-type']?.startsWith('text/event-stream')) {
          // Waiting for `end` on an open event stream would last until the timeout, so the
          // connection is dropped and the status given at once.
          response.destroy();
          resolve(response.statusCode ?? 0);
          return;
        }
        // The body must be consumed even though nobody reads it, or `end` would not fire and the
        // promise would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    // Node only reports a timeout and leaves the request open. Destroying it with an error leads
    // to the `error` handler below, which rejects.
    outgoing.on('timeout', () =>
      outgoing.destroy(new Error(`no answer to ${input.method} ${pathOnly}`)),
    );
    outgoing.on('error', reject);
    outgoing.end(withBody ? input.body : undefined);
  });
}

describe('request fuzz over every endpoint', () => {
  it('never answers 5xx, and the service is alive after', async () => {
    const statuses = new Map<number, number>();
    await fc.assert(
      fc.asyncProperty(request, async (input) => {
        // A failed connection is rethrown with the whole input, so that the case can be repeated
        // from the message.
        const status = await send(input).catch((error: Error) => {
          throw new Error(`${error.message} for ${JSON.stringify(input)}`);
        });
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
        // Refusals such as 401 or 404 pass. The lower bound catches the 0 that `send` gives when a
        // response has no status code.
        assert.ok(status >= 100 && status < 500, `${status} for ${JSON.stringify(input)}`);
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 1500) },
    );
    // Some requests got through to the routes, not only refusals.
    assert.ok((statuses.get(200) ?? 0) > 0);
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
    assert.equal(
      (await getJson(`${service.api}/predictionLeague/history/${player.uid}`, player.bearer))
        .status,
      200,
    );
  });
});

/*
 * Sends a table of malformed or misdirected requests to one running service and checks that each
 * gets its expected 4xx status and a JSON body with a non-empty error text. A last test asks for
 * an ordinary feed page, to show that none of those requests stopped the service or emptied its
 * news. It has to stay after the table, since the tests run in the order they are declared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bodyLimitBytes } from '../src/app/buildApp.ts';
import { startTestService, type TestService } from './helpers/testService.ts';

let service: TestService;

before(async () => {
  service = await startTestService();
});
after(() => service.close());

interface BadRequest {
  name: string;
  method?: string;
  path: string;
  /**
   * Left out, the request has neither body nor content type; an empty string still counts as a
   * body.
   */
  body?: string;
  contentType?: string;
  status: number;
  /**
   * The exact error text, compared only where a case gives it.
   */
  message?: string;
}

/**
 * The uid alone fills the limit and the JSON around it adds 30 bytes, so with a limit of 100 the
 * body would be 130 bytes. It stays too big whatever the limit is set to.
 */
const big = JSON.stringify({ uid: 'x'.repeat(bodyLimitBytes), displayName: 'Big' });

/**
 * A known route with an unacceptable value expects 400, an address or method without a route 404,
 * and a body of the wrong size or type 413 or 415.
 */
const cases: BadRequest[] = [
  {
    name: 'num above 100',
    path: '/feed/0/101',
    status: 400,
    message: '"num" in the address must be a whole number (start 0 to 9999999, num 1 to 100).',
  },
  { name: 'num of 0', path: '/feed/0/0', status: 400 },
  { name: 'negative start', path: '/feed/-1/30', status: 400 },
  { name: 'fractional start', path: '/twitter-rn/1.5/30', status: 400 },
  { name: 'huge start', path: '/podcasts/99999999999999999999/30', status: 400 },
  { name: 'start in exponent form', path: '/feed/1e3/30', status: 400 },
  { name: 'start that is not a number', path: '/feed/abc/30', status: 400 },
  { name: 'num that is not a number', path: '/feed/0/ten', status: 400 },
  { name: 'missing num', path: '/feed/0', status: 404 },
  { name: 'unknown path', path: '/nothing-here', status: 404 },
  { name: 'another club folder', path: '/fixtures', status: 404 },
  { name: 'bad percent-encoding', path: '/predictionLeague/table/%E0%A4%A', status: 400 },
  {
    name: 'malformed JSON',
    method: 'POST',
    path: '/predictionLeague/predict',
    body: '{"uid": ',
    status: 400,
  },
  {
    name: 'empty JSON body',
    method: 'POST',
    path: '/predictionLeague/create',
    body: '',
    status: 400,
  },
  {
    name: 'JSON list body',
    method: 'POST',
    path: '/predictionLeague/create',
    body: '[]',
    status: 400,
  },
  {
    name: 'score as a number',
    method: 'POST',
    path: '/predictionLeague/predict',
    body: '{"uid":"u","homeScore":2,"awayScore":"1","fixtureId":"2027-01-09"}',
    status: 400,
  },
  {
    name: 'uid as a number',
    method: 'POST',
    path: '/predictionLeague/create',
    body: '{"uid":42,"displayName":"Forty-two"}',
    status: 400,
  },
  {
    name: 'missing fixtureId',
    method: 'POST',
    path: '/predictionLeague/predict',
    body: '{"uid":"u","homeScore":"2","awayScore":"1"}',
    status: 400,
    message: 'The request body is missing "fixtureId".',
  },
  {
    name: 'oversized body',
    method: 'POST',
    path: '/predictionLeague/create',
    body: big,
    status: 413,
  },
  {
    name: 'form-encoded body',
    method: 'POST',
    path: '/predictionLeague/create',
    body: 'uid=u',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
  },
  { name: 'unknown method on a feed', method: 'DELETE', path: '/feed/0/30', status: 404 },
];

describe('bad input', () => {
  for (const c of cases) {
    it(`answers ${c.status} with a JSON error for ${c.name}`, async () => {
      // The case is recognised by its name, so renaming it in the table would send it to the
      // normal folder, where /fixtures exists and the expected 404 would not come.
      const base =
        c.name === 'another club folder' ? `${service.address}/api/v1/another-club` : service.api;
      const response = await fetch(`${base}${c.path}`, {
        method: c.method ?? 'GET',
        ...(c.body === undefined
          ? {}
          : { body: c.body, headers: { 'content-type': c.contentType ?? 'application/json' } }),
      });
      assert.equal(response.status, c.status);
      const body = (await response.json()) as { error: unknown };
      assert.equal(typeof body.error, 'string');
      assert.ok((body.error as string).length > 0);
      if (c.message !== undefined) assert.equal(body.error, c.message);
    });
  }

  it('still answers and has lost nothing after all of them', async () => {
    const response = await fetch(`${service.api}/feed/0/30`);
    assert.equal(response.status, 200);
    // A full page of 30 needs at least that many news items in the test service's data.
    assert.equal(((await response.json()) as unknown[]).length, 30);
  });
});

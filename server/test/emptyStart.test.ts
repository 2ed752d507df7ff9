import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadSettings } from '../src/config/loadSettings.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

describe('DEMO_CONTENT', () => {
  for (const [text, on] of [
    [undefined, true],
    ['', true],
    ['1', true],
    [' 0 ', false],
  ] as const) {
    it(`is ${on ? 'on' : 'off'} with ${JSON.stringify(text)}`, () =>
      assert.equal(loadSettings({ DEMO_CONTENT: text }).demoContent, on));
  }
  for (const text of ['yes', 'false', '2']) {
    it(`refuses ${text}`, () =>
      assert.throws(() => loadSettings({ DEMO_CONTENT: text }), /DEMO_CONTENT must be 1 or 0/));
  }
});

describe('a service started with DEMO_CONTENT=0 on an empty database', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ env: { DEMO_CONTENT: '0' } });
  });
  after(() => service.close());

  it('serves every feed empty rather than with a demo season', async () => {
    for (const path of ['/feed/0/30', '/twitter-rn/0/30', '/podcasts/0/30']) {
      const answer = await getJson(`${service.api}${path}`);
      assert.equal(answer.status, 200, path);
      assert.deepEqual(answer.body, [], path);
    }
    for (const path of ['/fixtures', '/table', '/predictionLeague/table/nobody']) {
      const answer = await getJson(`${service.api}${path}`);
      assert.equal(answer.status, 200, path);
      assert.deepEqual((answer.body as { data: unknown[] }).data, [], path);
    }
    const nextGame = await getJson(`${service.api}/nglr`);
    assert.equal(nextGame.status, 200);
  });

  it('dates neither the fixtures nor the table, which were never updated', async () => {
    for (const path of ['/fixtures', '/table']) {
      const answer = await getJson(`${service.api}${path}`);
      assert.equal((answer.body as { timestamp: unknown }).timestamp, null, path);
    }
  });
});

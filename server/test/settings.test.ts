import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { databaseHost, loadSettings } from '../src/config/loadSettings.ts';

describe('the database setting', () => {
  const accepted: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['postgres://kwk@db.internal:5432/news', 'postgres://kwk@db.internal:5432/news'],
    [' postgresql://kwk:secret@db/news ', 'postgresql://kwk:secret@db/news'],
  ];
  for (const [text, url] of accepted) {
    it(`reads DATABASE_URL=${JSON.stringify(text)} as ${String(url)}`, () =>
      assert.equal(loadSettings({ DATABASE_URL: text }).databaseUrl, url));
  }

  for (const text of ['mysql://db/news', 'db.internal:5432', 'file:kwk-news.sqlite']) {
    it(`refuses DATABASE_URL=${text}`, () =>
      assert.throws(() => loadSettings({ DATABASE_URL: text }), /DATABASE_URL/));
  }

  it('names the database in logs without its password', () =>
    assert.equal(
      databaseHost('postgres://kwk:secret@db.internal:5432/news'),
      'db.internal:5432/news',
    ));
});

describe('the development push stream', () => {
  const cases: [Record<string, string>, boolean][] = [
    [{ DEV_PUSH: '1', LOCAL_MODE: '1' }, true],
    [{ DEV_PUSH: '1' }, false],
    [{ LOCAL_MODE: '1' }, false],
  ];
  for (const [env, on] of cases) {
    it(`is ${on ? 'on' : 'off'} with ${JSON.stringify(env)}`, () =>
      assert.equal(loadSettings(env).devPush, on));
  }
});

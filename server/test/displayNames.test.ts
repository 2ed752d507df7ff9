/*
 * Checks that names shown in the public league are readable and never give away an e-mail address.
 * The first two groups call the name functions directly; the last one runs a service and follows a
 * name from registration or a first prediction to the standings anyone can read. Expected names
 * there come from the same functions, so the two levels stay in step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  cleanDisplayName,
  displayNameMaxLength,
  fallbackName,
  neutralName,
} from '../src/league/fallbackName.ts';
import { signUpUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

describe('cleanDisplayName', () => {
  for (const [label, input, expected] of [
    ['keeps an ordinary name', 'Jo Bloggs', 'Jo Bloggs'],
    ['keeps markup as plain text', '<b>Jo</b> & "Co"', '<b>Jo</b> & "Co"'],
    ['drops a right-to-left override', 'Jo\u202Egnp.exe', 'Jo gnp.exe'],
    ['drops isolates and marks', '\u2066Jo\u2069\u200F\u061C', 'Jo'],
    ['drops control characters and line breaks', 'Jo\u0000\u0007\nBloggs\r\t', 'Jo Bloggs'],
    ['collapses spaces', '   Jo    Bloggs  ', 'Jo Bloggs'],
    ['leaves nothing of blanks and controls', ' \u202E\u0000 ', ''],
    ['keeps letters of any script and emoji', 'Zoë 李 ⚽', 'Zoë 李 ⚽'],
  ] as const) {
    it(label, () => assert.equal(cleanDisplayName(input), expected));
  }

  it(`cuts a long name to ${displayNameMaxLength} characters without splitting one`, () => {
    const cut = cleanDisplayName('⚽'.repeat(100));
    assert.equal(Array.from(cut).length, displayNameMaxLength);
    assert.equal(cut, '⚽'.repeat(displayNameMaxLength));
  });
});

describe('fallbackName', () => {
  it('gives the same neutral name for the same player and four digits', () => {
    assert.match(neutralName('abc'), /^Player \d{4}$/);
    assert.equal(neutralName('abc'), neutralName('abc'));
    // Four digits allow only 10,000 names, so two players can share one. This holds for the pair
    // tested, not for every pair of ids.
    assert.notEqual(neutralName('abc'), neutralName('abd'));
  });

  // A name of blanks and control characters is cleaned to nothing and must then count as no name,
  // instead of falling through to the e-mail address.
  for (const [label, identity] of [
    ['only an e-mail address', { uid: 'u1', email: 'jo.bloggs@example.com' }],
    ['a blank name', { uid: 'u1', name: ' \u202E ', email: 'jo.bloggs@example.com' }],
  ] as const) {
    it(`never shows the e-mail address of an account with ${label}`, () => {
      assert.equal(fallbackName(identity), neutralName('u1'));
    });
  }

  it("uses the account's own name, cleaned", () => {
    assert.equal(fallbackName({ uid: 'u1', name: 'Jo\u202E Bloggs', email: 'x@y.z' }), 'Jo Bloggs');
  });
});

describe('display names in the public standings', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  async function standingsNames(): Promise<string[]> {
    // Reads the table without a token and for an id that is no player here, as an outsider would.
    const { body } = await getJson(`${service.api}/predictionLeague/table/nobody`);
    return (body.data as { displayName: string }[]).map((row) => row.displayName);
  }

  it('shows a player registered without a name neutrally, never by e-mail', async () => {
    const user = await signUpUser('');
    const created = await postJson(
      `${service.api}/predictionLeague/create`,
      { uid: user.uid, displayName: null },
      user.bearer,
    );
    assert.equal(created.status, 200);
    assert.equal(created.body.displayName, neutralName(user.uid));
    const names = await standingsNames();
    assert.ok(names.includes(neutralName(user.uid)));
    // Looks for the part before the @ inside every name, so a shortened address would be caught
    // too.
    assert.ok(!names.some((name) => name.includes(user.email.split('@')[0])));
  });

  it('shows a player who predicts before registering neutrally too', async () => {
    const user = await signUpUser('');
    // The player never calls create: the prediction alone has to put a row with a neutral name
    // into the standings.
    const fixtureId = (await getJson(`${service.api}/nglr`)).body.nextGame.date;
    const predicted = await postJson(
      `${service.api}/predictionLeague/predict`,
      { uid: user.uid, homeScore: '1', awayScore: '0', fixtureId },
      user.bearer,
    );
    assert.equal(predicted.status, 200);
    const names = await standingsNames();
    assert.ok(names.includes(neutralName(user.uid)));
    assert.ok(!names.some((name) => name.includes(user.email.split('@')[0])));
  });

  it('stores a given name cleaned and cut', async () => {
    const user = await signUpUser('Someone');
    // The name sent is 200 characters long: the override, "<i>" and 196 times x. Cleaning drops
    // the override, and the cut then counts the three characters of "<i>", which leaves room for
    // displayNameMaxLength - 3 of the x.
    const given = `\u202E<i>${'x'.repeat(300)}`;
    const created = await postJson(
      `${service.api}/predictionLeague/create`,
      { uid: user.uid, displayName: given.slice(0, 200) },
      user.bearer,
    );
    assert.equal(created.status, 200);
    const expected = `<i>${'x'.repeat(displayNameMaxLength - 3)}`;
    assert.equal(created.body.displayName, expected);
    assert.ok((await standingsNames()).includes(expected));
  });
});

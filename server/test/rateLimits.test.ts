/*
 * Checks the request limits per player and per address, the pause before a refusal, and which
 * proxies may name the caller's address. Each group starts its own service, so counts begin at
 * zero and the limit not under test is set too high to interfere. Within a group the tests build
 * on each other: a player's allowance used up in one test is still used up in the next. The last
 * group needs no service and checks how the TRUST_PROXY setting is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { loadSettings } from '../src/config/loadSettings.ts';
import { bearerOf, forgeToken } from './helpers/forgeToken.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

function assertTooMany(answer: { status: number; headers: Headers; body: { error?: unknown } }) {
  assert.equal(answer.status, 429);
  // A missing header reads as null, which Number turns into 0, so the check for more than zero
  // also catches its absence. The wait must be whole seconds from 1 to 60.
  const retryAfter = Number(answer.headers.get('retry-after'));
  assert.ok(Number.isInteger(retryAfter) && retryAfter > 0 && retryAfter <= 60);
  assert.equal(typeof answer.body.error, 'string');
}

describe('the limit per player', () => {
  let service: TestService;
  let alice: EmulatorUser;
  let bob: EmulatorUser;
  before(async () => {
    service = await startTestService({ rateLimits: { perAddress: 1000, perPlayer: 5 } });
    [alice, bob] = await Promise.all([signUpUser('Alice'), signUpUser('Bob')]);
  });
  after(() => service.close());

  const history = (user: EmulatorUser) =>
    getJson(`${service.api}/predictionLeague/history/${user.uid}`, user.bearer);

  it("counts only requests the player's token proves, then answers 429 with Retry-After", async () => {
    // Requests that merely name Alice, with no token or a bad one, must not use up her allowance.
    for (let n = 0; n < 8; n += 1) {
      const named = await postJson(`${service.api}/predictionLeague/create`, { uid: alice.uid });
      assert.equal(named.status, 401);
      const forged = await getJson(
        `${service.api}/predictionLeague/history/${alice.uid}`,
        bearerOf(forgeToken(alice.uid, { aud: 'other-project' })),
      );
      assert.equal(forged.status, 401);
    }
    for (let n = 0; n < 5; n += 1) assert.equal((await history(alice)).status, 200);
    assertTooMany(await history(alice));
    // A different route is refused as well: the league routes draw on one allowance per player,
    // not one each.
    assertTooMany(
      await postJson(
        `${service.api}/predictionLeague/create`,
        { uid: alice.uid, displayName: 'Alice' },
        alice.bearer,
      ),
    );
  });

  // Relies on the test before it, which has used up Alice's allowance on this same service.
  it('keeps another player served from the same address', async () => {
    assert.equal((await history(bob)).status, 200);
  });

  it('leaves the feeds unlimited', async () => {
    for (let n = 0; n < 10; n += 1) {
      assert.equal((await getJson(`${service.api}/fixtures`, alice.bearer)).status, 200);
    }
  });
});

describe('the limit per address', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ rateLimits: { perAddress: 10, perPlayer: 1000 } });
  });
  after(() => service.close());

  it('answers 429 with Retry-After once one address has made too many league requests', async () => {
    const standings = () => getJson(`${service.api}/predictionLeague/table/nobody`);
    for (let n = 0; n < 10; n += 1) assert.equal((await standings()).status, 200);
    assertTooMany(await standings());
    // This request carries no token, yet the answer is 429 and not 401, so the address limit is
    // applied before the token is checked.
    assertTooMany(await postJson(`${service.api}/predictionLeague/create`, { uid: 'someone' }));
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
  });
});

describe('a request past its allowance', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({
      rateLimits: { perAddress: 1, perPlayer: 1000, overLimitPauseMs: 400 },
    });
  });
  after(() => service.close());

  it('is answered 429 only after the pause, and other requests are answered meanwhile', async () => {
    const standings = () => getJson(`${service.api}/predictionLeague/table/nobody`);
    assert.equal((await standings()).status, 200);
    let refused = false;
    // Deliberately not awaited: the flag turns true only when the refusal arrives, so it shows
    // whether the pause is still running once the fixtures have been answered.
    const refusal = standings().then((answer) => {
      refused = true;
      return answer;
    });
    // Well inside the pause, the feeds are answered while the refusal still waits.
    assert.equal((await getJson(`${service.api}/fixtures`)).status, 200);
    assert.equal(refused, false);
    assertTooMany(await refusal);
  });
});

describe('the limit per address behind a load balancer', () => {
  let direct: TestService;
  let balanced: TestService;
  before(async () => {
    // Both services have the same limits and differ just in TRUST_PROXY, so any difference in
    // counting comes from that setting.
    const rateLimits = { perAddress: 3, perPlayer: 1000 };
    [direct, balanced] = await Promise.all([
      startTestService({ rateLimits }),
      startTestService({ rateLimits, env: { TRUST_PROXY: '127.0.0.1' } }),
    ]);
  });
  after(() => Promise.all([direct.close(), balanced.close()]));

  const nextGameFrom = (service: TestService, caller: string) =>
    getJson(`${service.api}/nglr`, { 'x-forwarded-for': caller });

  it('counts each caller the trusted balancer forwards apart', async () => {
    for (let n = 0; n < 3; n += 1) {
      assert.equal((await nextGameFrom(balanced, '203.0.113.7')).status, 200);
    }
    assertTooMany(await nextGameFrom(balanced, '203.0.113.7'));
    assert.equal((await nextGameFrom(balanced, '198.51.100.20')).status, 200);
  });

  // Each request claims another address, yet the fourth is refused, because all are counted under
  // the address they really come from.
  it('ignores X-Forwarded-For from a sender it was not told to trust', async () => {
    for (let n = 0; n < 3; n += 1) {
      assert.equal((await nextGameFrom(direct, `203.0.113.${n}`)).status, 200);
    }
    assertTooMany(await nextGameFrom(direct, '198.51.100.99'));
  });
});

describe('TRUST_PROXY', () => {
  // Spaces around the entries are dropped, while named ranges and IPv6 addresses pass through
  // unchanged.
  for (const [given, kept] of [
    ['127.0.0.1', '127.0.0.1'],
    [' 10.0.0.0/8 , 192.0.2.1 ', '10.0.0.0/8,192.0.2.1'],
    ['loopback,uniquelocal', 'loopback,uniquelocal'],
    ['fd00::/8,::1', 'fd00::/8,::1'],
    ['', undefined],
  ] as const) {
    it(`takes "${given}"`, () => {
      assert.equal(loadSettings({ TRUST_PROXY: given }).trustProxy, kept);
    });
  }

  // A prefix may be at most 32 bits for IPv4 and 128 for IPv6, so /33 and /129 are each one too
  // many. Host names, wildcards and bare numbers are refused too.
  for (const wrong of [
    'true',
    '*',
    '1',
    '10.0.0.0/33',
    'fd00::/129',
    'balancer.internal',
    '10.0.0.1/x',
  ]) {
    it(`refuses "${wrong}", naming it`, () => {
      assert.throws(
        () => loadSettings({ TRUST_PROXY: wrong }),
        new RegExp(`TRUST_PROXY.*"${wrong.replace(/[.*]/g, '\\$&')}"`),
      );
    });
  }
});

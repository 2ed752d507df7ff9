/*
 * Drives the route that deletes a prediction league player, against a test service whose tokens
 * are checked through the Firebase emulator named in the environment. Each test signs up a player
 * with one prediction, sends the DELETE, then looks at the standings, the repository and a new
 * sign-in to see what is left. All tests share one service, so each uses its own display name. A
 * flag shared with the wrapped verifier lets a test make one account removal fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { playerCacheControl } from '../src/app/sendFeedJson.ts';
import { createFirebaseTokenVerifier } from '../src/auth/createFirebaseTokenVerifier.ts';
import type { TokenVerifier } from '../src/auth/TokenVerifier.ts';
import { signInUid, signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import {
  deleteJson,
  getJson,
  postJson,
  startTestService,
  type TestService,
} from './helpers/testService.ts';

let service: TestService;
let failNextRemoval = false;

before(async () => {
  const firebase = createFirebaseTokenVerifier(
    'demo-kwk-news',
    process.env.FIREBASE_AUTH_EMULATOR_HOST,
  );
  // Firebase itself, except that one removal can be made to fail as an outage would.
  const verifier: TokenVerifier = {
    verify: (idToken, options) => firebase.verify(idToken, options),
    async deleteAccount(uid) {
      if (failNextRemoval) {
        // Cleared before the throw, so one setting of the flag fails one removal and the retry
        // reaches Firebase.
        failNextRemoval = false;
        throw new Error('Firebase could not be reached');
      }
      await firebase.deleteAccount(uid);
    },
    close: () => firebase.close(),
  };
  service = await startTestService({ verifier });
});
after(() => service.close());

/** A registered player with one open prediction, listed in the standings. */
async function playerWithPrediction(displayName: string): Promise<EmulatorUser> {
  const user = await signUpUser(displayName);
  const created = await postJson(
    `${service.api}/predictionLeague/create`,
    { uid: user.uid, displayName },
    user.bearer,
  );
  assert.equal(created.status, 200);
  const next = (await getJson(`${service.api}/nglr`)).body.nextGame;
  // Scores go as strings because the route refuses numbers with 400, and the fixture is named by
  // the date of the next game.
  const predicted = await postJson(
    `${service.api}/predictionLeague/predict`,
    { uid: user.uid, homeScore: '2', awayScore: '1', fixtureId: next.date },
    user.bearer,
  );
  assert.equal(predicted.status, 200);
  return user;
}

/**
 * Encoding keeps any uid within one path segment: "abc/x?y" is sent as "abc%2Fx%3Fy", so the slash
 * and question mark can't turn it into another path or a query.
 */
const deleteUrl = (uid: string) =>
  `${service.api}/predictionLeague/user/${encodeURIComponent(uid)}`;

async function standingNames(): Promise<string[]> {
  const { body } = await getJson(`${service.api}/predictionLeague/table/nobody`);
  return body.data.map((row: { displayName: string }) => row.displayName);
}

/** Whether the player's row, predictions and Firebase account are all still there. */
async function assertKept(user: EmulatorUser, displayName: string) {
  assert.ok((await standingNames()).includes(displayName));
  // The single entry is the prediction made by playerWithPrediction, so this helper only fits
  // players who have predicted nothing else.
  assert.equal((await service.repository.history(user.uid)).length, 1);
  assert.equal(await signInUid(user), user.uid);
}

async function assertGone(user: EmulatorUser, displayName: string) {
  assert.ok(!(await standingNames()).includes(displayName));
  // The repository is searched by uid as well, so a row left behind under another display name
  // would still be found.
  assert.ok(!(await service.repository.standings()).some((standing) => standing.uid === user.uid));
  assert.deepEqual(await service.repository.history(user.uid), []);
  assert.equal(await signInUid(user), undefined, 'the Firebase account is gone');
}

describe('account deletion', () => {
  it("removes the caller's player row, predictions and Firebase account", async () => {
    const carol = await playerWithPrediction('Carol Leaving');
    // Without this check before the DELETE, a setup that stored nothing would let assertGone pass.
    await assertKept(carol, 'Carol Leaving');
    const answer = await deleteJson(deleteUrl(carol.uid), carol.bearer);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { deleted: true });
    assert.equal(answer.headers.get('cache-control'), playerCacheControl);
    await assertGone(carol, 'Carol Leaving');
    // The token still carries a valid signature, but its account is gone.
    assert.equal((await deleteJson(deleteUrl(carol.uid), carol.bearer)).status, 401);
  });

  it('refuses without changing anything', async () => {
    const dave = await playerWithPrediction('Dave Staying');
    const erin = await signUpUser('Erin');
    // A valid token for a different uid than the one in the address gives 403; a missing or
    // altered token gives 401.
    const attempts = [
      { name: "another player's token", uid: dave.uid, headers: erin.bearer, status: 403 },
      { name: 'no token', uid: dave.uid, headers: {}, status: 401 },
      {
        name: 'a token that is not valid',
        uid: dave.uid,
        headers: { authorization: `Bearer ${dave.idToken.slice(0, -4)}xxxx` },
        status: 401,
      },
      {
        name: 'a uid that is not the caller',
        uid: `${dave.uid}/x?y`,
        headers: dave.bearer,
        status: 403,
      },
    ];
    for (const attempt of attempts) {
      const answer = await deleteJson(deleteUrl(attempt.uid), attempt.headers);
      assert.equal(answer.status, attempt.status, attempt.name);
      assert.equal(typeof answer.body.error, 'string', attempt.name);
      // Checked after every attempt, so a wrong removal shows up at the request that caused it.
      await assertKept(dave, 'Dave Staying');
    }
    // Erin's token went with a DELETE for Dave's uid, so this also rules out that the caller's own
    // account was removed instead.
    assert.equal(await signInUid(erin), erin.uid);
  });

  it('completes on a retry after removing the Firebase account failed', async () => {
    const fred = await playerWithPrediction('Fred Retrying');
    failNextRemoval = true;
    const failed = await deleteJson(deleteUrl(fred.uid), fred.bearer);
    assert.equal(failed.status, 500);
    // The player's data is gone although the answer was 500, while the account still signs in:
    // data goes first, the account last. In the opposite order a failure could leave data whose
    // owner has no account left to ask again with.
    assert.ok(!(await standingNames()).includes('Fred Retrying'));
    assert.equal(await signInUid(fred), fred.uid, 'the account waits for the retry');
    const retried = await deleteJson(deleteUrl(fred.uid), fred.bearer);
    // By now the player row no longer exists, so the route must accept having nothing left to
    // delete there and go on to the account.
    assert.equal(retried.status, 200);
    assert.deepEqual(retried.body, { deleted: true });
    await assertGone(fred, 'Fred Retrying');
  });
});

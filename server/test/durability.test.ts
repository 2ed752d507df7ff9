/*
 * Kills the content service with SIGKILL while predictions are streaming in, starts it again on
 * the same data folder and checks that each prediction it had confirmed is still there. Clients
 * note a prediction only after a successful answer, and that record is later compared with the
 * players' histories. The data folder is shared by all trials, while each trial signs up its own
 * players.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';
import { findFreePort } from '../src/local/findFreePort.ts';
import { startContentService, type LocalProcess } from '../src/local/startLocalServices.ts';
import { signUpUser } from './helpers/emulatorUsers.ts';
import { getJson, makeTempDir, postJson } from './helpers/testService.ts';

const dataDir = makeTempDir('durable');
let running: LocalProcess | undefined;

after(async () => {
  await running?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Starts the service and returns the base address of its API. It replaces running, so the hook at
 * the end stops the latest process.
 */
async function start(port: number) {
  running = await startContentService({
    env: {
      PORT: String(port),
      DATA_DIR: dataDir,
      FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST,
      LOCAL_MODE: '1',
    },
  });
  return `${running.url}/api/v1/dozovirazudi`;
}

// A few trials in the test command; the bench runs more with DURABILITY_TRIALS.
const trials = Number(process.env.DURABILITY_TRIALS ?? 3);

describe('durability', () => {
  for (let trial = 1; trial <= trials; trial += 1) {
    it(`keeps every answered prediction when the service is killed with SIGKILL mid-stream (trial ${trial})`, async () => {
      const port = await findFreePort();
      let api = await start(port);
      const players = await Promise.all(
        Array.from({ length: 6 }, (_, n) => signUpUser(`Player ${n}`)),
      );
      // Games without a score, less the first of them. With six players at least seven must
      // remain: 6 × 7 gives 42 posts, enough for the 40 answers that trigger the kill, while 6 × 6
      // gives only 36.
      const upcoming: string[] = (await getJson(`${api}/fixtures`)).body.data
        .filter((fixture: { homescore?: string }) => fixture.homescore === undefined)
        .map((fixture: { date: string }) => fixture.date)
        .slice(1);
      const work = players.flatMap((player) =>
        upcoming.map((fixtureId) => ({ player, fixtureId })),
      );
      const answered = new Map<string, string>();
      // Kept apart because running points to the new process after the restart.
      const child = running?.child;
      assert.ok(child);

      // Shared by all workers. There is no await between reading work[next] and raising next, so
      // each post is taken once.
      let next = 0;
      let killed = false;
      // Eight posts in flight at a time; the kill comes while some are still unanswered.
      const worker = async () => {
        while (next < work.length) {
          const { player, fixtureId } = work[next];
          next += 1;
          // Uses next after it was raised: the first post predicts 1, the tenth 0. Varying scores
          // let the final check notice a wrong value, not just a missing row.
          const homeScore = String(next % 10);
          try {
            const answer = await postJson(
              `${api}/predictionLeague/predict`,
              { uid: player.uid, homeScore, awayScore: '1', fixtureId },
              player.bearer,
            );
            if (answer.status === 200 && answer.body.error === undefined) {
              answered.set(`${player.uid}|${fixtureId}`, homeScore);
            }
          } catch {
            // A post cut off by the kill was never answered: nothing is owed for it.
          }
          // The flag limits the kill to one. The workers then run through the remaining posts,
          // which fail and land in the catch.
          if (answered.size >= 40 && !killed) {
            killed = true;
            child.kill('SIGKILL');
          }
        }
      };
      await Promise.all(Array.from({ length: 8 }, worker));
      // The process may have ended already, and its exit event would not come a second time, so
      // its state is looked at first.
      await new Promise((resolve) =>
        child.exitCode !== null || child.signalCode !== null
          ? resolve(null)
          : child.once('exit', resolve),
      );
      // Proves that the signal ended the process, and not an orderly exit that could have saved
      // data on the way out.
      assert.equal(child.signalCode, 'SIGKILL');
      assert.ok(answered.size >= 40);

      api = await start(port);
      for (const player of players) {
        const history = (
          await getJson(`${api}/predictionLeague/history/${player.uid}`, player.bearer)
        ).body;
        const stored = new Map<string, string>(
          history.map((row: { fixture: { date: string }; prediction: { homeScore: string } }) => [
            row.fixture.date,
            row.prediction.homeScore,
          ]),
        );
        // The check goes one way only. A prediction stored just before the kill but never answered
        // may also be in the history, and that is allowed.
        for (const [key, homeScore] of answered) {
          const [uid, fixtureId] = key.split('|');
          if (uid === player.uid) assert.equal(stored.get(fixtureId), homeScore, `${key} survived`);
        }
      }
      await running?.stop();
    });
  }
});

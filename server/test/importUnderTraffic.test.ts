/*
 * Measures how the service answers while another process imports a large news file into its
 * database. The setup writes the file, the import runs as a child process, and three players keep
 * requesting until a shared flag says that the child has ended. Statuses and times are collected
 * on the way and judged only afterwards.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serverRoot } from '../src/config/loadSettings.ts';
import { signUpUser, type EmulatorUser } from './helpers/emulatorUsers.ts';
import { getJson, postJson, startTestService, type TestService } from './helpers/testService.ts';

/** A wait no answer comes near unless the service stalls on the import's lock. */
const stallMs = 2000;
/**
 * Each body is 7 characters 40 times, so 30,000 items carry about 8.4 million characters of body
 * text.
 */
const items = Number(process.env.IMPORT_ITEMS ?? 30_000);

let service: TestService;
let players: EmulatorUser[];
let inputFile: string;

before(async () => {
  service = await startTestService();
  players = await Promise.all([1, 2, 3].map((n) => signUpUser(`Busy ${n}`)));
  inputFile = path.join(service.dataDir, 'big-news.json');
  fs.writeFileSync(
    inputFile,
    JSON.stringify(
      Array.from({ length: items }, (_, n) => ({
        title: `Bulk item ${n}`,
        source: 'KWK',
        link: `https://example.org/bulk/${n}`,
        body: 'Words. '.repeat(40),
      })),
    ),
  );
});
after(() => service.close());

function runImport(): Promise<number | null> {
  // A separate process, because the service runs in this one: the two meet only at the data
  // folder. An exit by signal gives null, which fails the check for 0.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/cli/content.ts', 'import', 'news', inputFile],
    { cwd: serverRoot, env: { ...process.env, DATA_DIR: service.dataDir }, stdio: 'ignore' },
  );
  return new Promise((resolve) => child.once('exit', resolve));
}

describe('an import under traffic', () => {
  it('leaves reads and predictions answered, none failed or stalled', async () => {
    const fixtureId = (await getJson(`${service.api}/nglr`)).body.nextGame.date;
    let importing = true;
    const imported = runImport().finally(() => {
      importing = false;
    });
    const answers: { what: string; status: number; ms: number }[] = [];
    // The time includes reading the whole body. A request that rejects is not recorded but fails
    // the test through Promise.all.
    const timed = async (what: string, call: () => Promise<{ status: number }>) => {
      const started = performance.now();
      const { status } = await call();
      answers.push({ what, status, ms: performance.now() - started });
    };
    const traffic = async (player: EmulatorUser, offset: number) => {
      // Each player waits for one answer before the next request. The offsets make their first
      // predictions 0-1, 1-1 and 2-1.
      for (let n = offset; importing; n += 1) {
        await timed('feed', () => getJson(`${service.api}/feed/0/10`));
        await timed('predict', () =>
          postJson(
            `${service.api}/predictionLeague/predict`,
            { uid: player.uid, homeScore: String(n % 10), awayScore: '1', fixtureId },
            player.bearer,
          ),
        );
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    // Waits for the last round of each player too, so `answers` is complete before it is judged.
    await Promise.all([imported, ...players.map((player, index) => traffic(player, index))]);
    assert.equal(await imported, 0);

    // Without this, an import that ended at once would pass the checks below on an empty list.
    assert.ok(answers.length > 10, `${answers.length} answers during the import`);
    const failed = answers.filter((answer) => answer.status !== 200);
    assert.deepEqual(failed, []);
    const stalled = answers.filter((answer) => answer.ms > stallMs);
    assert.deepEqual(stalled, []);
    const first = (await getJson(`${service.api}/feed/0/1`)).body[0];
    assert.match(first.title, /^Bulk item/);
  });
});

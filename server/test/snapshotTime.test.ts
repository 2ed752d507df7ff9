import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { importContent } from '../src/content/importContent.ts';
import { recordFinalScore } from '../src/league/recordFinalScore.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

const seedDay = new Date('2027-01-06T10:00:00Z');
const hour = 3600 * 1000;
let clock = seedDay;
let service: TestService;

before(async () => {
  service = await startTestService({ now: () => clock });
});
after(() => service.close());

async function timestamps() {
  const [fixtures, table] = await Promise.all([
    getJson(`${service.api}/fixtures`),
    getJson(`${service.api}/table`),
  ]);
  return { fixtures: fixtures.body.timestamp, table: table.body.timestamp };
}

interface FixtureAnswer {
  date: string;
  homescore?: string;
  awayscore?: string;
}

function fixtureOf(body: { data: FixtureAnswer[] }, date: string) {
  return body.data.find((fixture) => fixture.date === date);
}

describe('snapshot times of fixtures and table', () => {
  it('keep the time the content last changed, whatever the time of the request', async () => {
    const seeded = await timestamps();
    assert.deepEqual(seeded, { fixtures: seedDay.toISOString(), table: seedDay.toISOString() });
    clock = new Date(seedDay.getTime() + 5 * hour);
    assert.deepEqual(await timestamps(), seeded);
  });

  it('move with a result, and only the fixtures do', async () => {
    const before = await timestamps();
    // A corrected score of the latest result, so that the game has certainly been played.
    const latest = (await getJson(`${service.api}/nglr`)).body.currentScore;
    clock = new Date(clock.getTime() + hour);
    await recordFinalScore(service.repository, latest.date, 0, 0, clock);
    assert.deepEqual(await timestamps(), { fixtures: clock.toISOString(), table: before.table });
    // A nought goes out as the text "0": the app reads `homescore` by its truth.
    const fixture = fixtureOf((await getJson(`${service.api}/fixtures`)).body, latest.date);
    assert.deepEqual(
      { homescore: fixture?.homescore, awayscore: fixture?.awayscore },
      { homescore: '0', awayscore: '0' },
    );
  });

  it('move with an import of their own feed only', async () => {
    const before = await timestamps();
    clock = new Date(clock.getTime() + hour);
    const rows = Array.from({ length: 24 }, (_, index) => ({
      teams: index === 0 ? 'Kestwick' : `Team ${index}`,
      played: 1,
      won: index === 0 ? 1 : 0,
      drawn: index === 0 ? 0 : 1,
      lost: 0,
      for: 1,
      against: 0,
      points: index === 0 ? 3 : 1,
    }));
    await importContent(service.repository, 'table', rows, clock);
    assert.deepEqual(await timestamps(), { fixtures: before.fixtures, table: clock.toISOString() });

    clock = new Date(clock.getTime() + hour);
    const game = {
      date: '2026-12-19',
      kickoff: '15:00',
      comp: 'LGE',
      team: 'Extra Town',
      loc: 'H',
    };
    await importContent(
      service.repository,
      'fixtures',
      [{ ...game, homescore: 0, awayscore: '2' }],
      clock,
    );
    const after = await getJson(`${service.api}/fixtures`);
    assert.equal(after.body.timestamp, clock.toISOString());
    const imported = fixtureOf(after.body, game.date);
    assert.deepEqual(
      { homescore: imported?.homescore, awayscore: imported?.awayscore },
      { homescore: '0', awayscore: '2' },
    );
  });

  it('stay where they are when an import is refused', async () => {
    const before = await timestamps();
    clock = new Date(clock.getTime() + hour);
    await assert.rejects(() =>
      importContent(
        service.repository,
        'fixtures',
        [{ date: '2026-12-20', kickoff: '15:00' }],
        clock,
      ),
    );
    await assert.rejects(() => importContent(service.repository, 'table', [], clock));
    assert.deepEqual(await timestamps(), before);
  });
});

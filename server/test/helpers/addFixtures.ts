import type { ContentStore } from '../../src/ContentRepository.ts';

/** Home league games, one per given day (YYYY-MM-DD, also its id), kicking off at three. */
export async function addFixtures(store: ContentStore, days: readonly string[]): Promise<void> {
  for (const id of days) {
    await store.saveFixture({
      id,
      kickoffAt: `${id}T15:00:00.000Z`,
      kickoff: '15:00',
      comp: 'LGE',
      team: `Side ${id}`,
      loc: 'H',
    });
  }
}

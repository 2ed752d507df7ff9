import type { QueryContext } from '../storage/QueryContext.ts';
import { upsert } from '../storage/upsert.ts';
import type * as Records from './contentRecords.ts';

/** The reads and writes of the fixtures, their results and the league table. */
export const seasonQueries = (q: QueryContext) => ({
  /** No news and no fixtures: a database nothing has filled yet. */
  async isEmpty(): Promise<boolean> {
    const news = await q.db.selectFrom('newsItems').select('id').limit(1).execute();
    const fixtures = await q.db.selectFrom('fixtures').select('id').limit(1).execute();
    return news.length === 0 && fixtures.length === 0;
  },

  fixtures(): Promise<Records.StoredFixture[]> {
    return q.db.selectFrom('fixtures').selectAll().orderBy('kickoffAt').orderBy('id').execute();
  },

  fixture(id: string): Promise<Records.StoredFixture | undefined> {
    return q.db.selectFrom('fixtures').selectAll().where('id', '=', id).executeTakeFirst();
  },

  /** The first fixture without a result that kicks off after `nowIso`. */
  nextFixture(nowIso: string): Promise<Records.StoredFixture | undefined> {
    const later = q.db.selectFrom('fixtures').selectAll().where('kickoffAt', '>', nowIso);
    const open = later.where('homeScore', 'is', null).orderBy('kickoffAt').orderBy('id');
    return open.limit(1).executeTakeFirst();
  },

  latestResult(): Promise<Records.StoredFixture | undefined> {
    const played = q.db.selectFrom('fixtures').selectAll().where('homeScore', 'is not', null);
    return played.orderBy('kickoffAt', 'desc').orderBy('id', 'desc').limit(1).executeTakeFirst();
  },

  /** Adds a fixture or changes its details; a recorded result is kept. */
  saveFixture(fixture: Records.FixtureInput): Promise<void> {
    const { id, kickoffAt, kickoff, comp, team, loc } = fixture;
    const row = { id, kickoffAt, kickoff, comp, team, loc };
    return q.write((db) => upsert(db, 'fixtures', [row], ['id']));
  },

  setResult(fixtureId: string, homeScore: number, awayScore: number): Promise<void> {
    return q.write(async (db) => {
      const result = db.updateTable('fixtures').set({ homeScore, awayScore });
      await result.where('id', '=', fixtureId).execute();
    });
  },

  async tableRows() {
    const rows = await q.db.selectFrom('tableRows').selectAll().orderBy('position').execute();
    return rows.map(({ goalsFor, goalsAgainst, ...row }) => ({
      ...row,
      for: goalsFor,
      against: goalsAgainst,
    }));
  },

  /** Replaces the whole table with rows in table order. */
  replaceTable(rows: Records.TableRowInput[]): Promise<void> {
    const numbered = rows.map(({ for: goalsFor, against, ...row }, index) => ({
      ...row,
      position: index + 1,
      goalsFor,
      goalsAgainst: against,
    }));
    return q.write(async (db) => {
      // Another instance replacing the table at the same moment (both seeding a new database) has
      // rows this DELETE cannot see yet: the last one to commit wins, instead of a failed insert.
      await db.deleteFrom('tableRows').execute();
      if (numbered.length === 0) return;
      await upsert(db, 'tableRows', numbered, ['position']);
    });
  },
});

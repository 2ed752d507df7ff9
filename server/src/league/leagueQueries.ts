import { sql } from 'kysely';
import type * as Records from '../content/contentRecords.ts';
import type { QueryContext } from '../storage/QueryContext.ts';
import { upsert } from '../storage/upsert.ts';

/** The reads and writes of the prediction league: players, predictions, points and standings. */
export const leagueQueries = (q: QueryContext) => ({
  /** Registers a player or changes the display name. */
  savePlayer(uid: string, displayName: string, at: string): Promise<void> {
    const row = { uid, displayName, createdAt: at, updatedAt: at };
    return q.write((db) => upsert(db, 'players', [row], ['uid'], ['displayName', 'updatedAt']));
  },

  /** Registers a player unless known already; a known player keeps the name given at sign-up. */
  ensurePlayer(uid: string, displayName: string, at: string): Promise<void> {
    const row = { uid, displayName, createdAt: at, updatedAt: at };
    return q.write((db) => upsert(db, 'players', [row], ['uid'], []));
  },

  /** Removes a player and every prediction of theirs, together; an unknown uid changes nothing. */
  deletePlayer(uid: string): Promise<void> {
    return q.write(async (db) => {
      await db.deleteFrom('predictions').where('uid', '=', uid).execute();
      await db.deleteFrom('players').where('uid', '=', uid).execute();
    });
  },

  /** Stores or replaces a player's prediction of a fixture; a replaced one loses its points. */
  savePrediction(prediction: Omit<Records.StoredPrediction, 'points'>): Promise<void> {
    const row = { ...prediction, points: null };
    return q.write((db) => upsert(db, 'predictions', [row], ['uid', 'fixtureId']));
  },

  prediction(uid: string, fixtureId: string): Promise<Records.StoredPrediction | undefined> {
    const query = q.db.selectFrom('predictions').selectAll().where('uid', '=', uid);
    return query.where('fixtureId', '=', fixtureId).executeTakeFirst();
  },

  predictionsOfFixture(fixtureId: string): Promise<Records.StoredPrediction[]> {
    const query = q.db.selectFrom('predictions').selectAll().where('fixtureId', '=', fixtureId);
    return query.orderBy('uid').execute();
  },

  /**
   * Gives each named player's prediction of the fixture its points, one row at a time in the
   * order given (by uid): transactions that lock the same rows in one order cannot deadlock.
   */
  setPoints(fixtureId: string, scored: { uid: string; points: number }[]): Promise<void> {
    return q.write(async (db) => {
      for (const { uid, points } of scored) {
        const prediction = db.updateTable('predictions').set({ points }).where('uid', '=', uid);
        await prediction.where('fixtureId', '=', fixtureId).execute();
      }
    });
  },

  /** Every player's total, highest first. */
  standings() {
    // In the order of the players_by_standing index, which each database words its own way.
    const byName = q.engine === 'postgres' ? 'lower(display_name)' : 'display_name COLLATE NOCASE';
    const players = q.db.selectFrom('players').select(['uid', 'displayName', 'points']);
    return players.orderBy('points', 'desc').orderBy(sql.raw(byName)).orderBy('uid').execute();
  },

  /** A player's predictions with their fixtures, latest kick-off first. */
  async history(uid: string): Promise<Records.HistoryEntry[]> {
    const rows = await q.db
      .selectFrom('predictions')
      .innerJoin('fixtures', 'fixtures.id', 'predictions.fixtureId')
      .selectAll('predictions')
      .select(['kickoffAt', 'kickoff', 'comp', 'team', 'loc', 'kickedOffAt'])
      .select(['fixtures.homeScore as fixtureHome', 'fixtures.awayScore as fixtureAway'])
      .where('predictions.uid', '=', uid)
      .orderBy('kickoffAt', 'desc')
      .orderBy('fixtures.id', 'desc')
      .execute();
    return rows.map(
      ({ kickoffAt, kickoff, comp, team, loc, kickedOffAt, fixtureHome, ...rest }) => {
        const { fixtureAway, ...p } = rest;
        const fixture = { id: p.fixtureId, kickoffAt, kickoff, comp, team, loc, kickedOffAt };
        return {
          prediction: p,
          fixture: { ...fixture, homeScore: fixtureHome, awayScore: fixtureAway },
        };
      },
    );
  },
});

import { type Selectable, sql } from 'kysely';
import type { StoredFixture } from '../content/contentRecords.ts';
import { seasonQueries } from '../content/seasonQueries.ts';
import type { QueryContext } from '../storage/QueryContext.ts';
import type { ContentTables } from '../storage/tables.ts';
import type { MatchEvent, MatchEventInput } from './matchRecords.ts';

/** The advisory lock's key on PostgreSQL: any number no other lock of the database uses. */
const liveEntryLock = 20_270_109;

/** A stored event: its columns, and its own fields from `details`, written by addMatchEvent. */
function toMatchEvent({
  details,
  ...columns
}: Selectable<ContentTables['matchEvents']>): MatchEvent {
  return { ...columns, ...JSON.parse(details) } as MatchEvent;
}

/** The reads and writes of live games: their events, and the kick-off marked on the fixture. */
export function matchQueries(q: QueryContext) {
  /** Every event of the game, withdrawals included, in id order. */
  async function matchEvents(fixtureId: string): Promise<MatchEvent[]> {
    const events = q.db.selectFrom('matchEvents').selectAll().where('fixtureId', '=', fixtureId);
    return (await events.orderBy('id').execute()).map(toMatchEvent);
  }

  return {
    matchEvents,

    /** Up to `limit` events of any game with ids above `afterId`, in id order. */
    async matchEventsAfter(afterId: number, limit: number): Promise<MatchEvent[]> {
      const events = q.db.selectFrom('matchEvents').selectAll().where('id', '>', afterId);
      return (await events.orderBy('id').limit(limit).execute()).map(toMatchEvent);
    },

    /** The highest event id; 0 while there is none. */
    async lastMatchEventId(): Promise<number> {
      const last = q.db.selectFrom('matchEvents').select((eb) => eb.fn.max('id').as('id'));
      return Number((await last.executeTakeFirst())?.id ?? 0);
    },

    /** The fixtures with at least one event, in kick-off order. */
    fixturesWithEvents(): Promise<StoredFixture[]> {
      return q.db
        .selectFrom('fixtures')
        .selectAll()
        .where(({ exists, selectFrom }) =>
          exists(
            selectFrom('matchEvents')
              .select('id')
              .whereRef('matchEvents.fixtureId', '=', 'fixtures.id'),
          ),
        )
        .orderBy('kickoffAt')
        .orderBy('id')
        .execute();
    },

    /**
     * Inside a transaction: takes the lock that puts live entries one after another, held until
     * the transaction ends, then reads the game's events. The ids then commit in their order, so a
     * stream that has seen an id has seen every smaller one. SQLite's one writer is that lock already.
     */
    async matchEventsForEntry(fixtureId: string): Promise<MatchEvent[]> {
      if (q.engine === 'postgres') {
        await sql`SELECT pg_advisory_xact_lock(${liveEntryLock})`.execute(q.db);
      }
      return matchEvents(fixtureId);
    },

    addMatchEvent({
      fixtureId,
      kind,
      minute,
      at,
      ...details
    }: MatchEventInput): Promise<MatchEvent> {
      const row = { fixtureId, kind, minute, at, details: JSON.stringify(details) };
      return q.write(async (db) => {
        const added = db.insertInto('matchEvents').values(row).returningAll();
        return toMatchEvent(await added.executeTakeFirstOrThrow());
      });
    },

    /**
     * Inside a transaction that stores a prediction: the fixture, read once no live entry is being
     * made, and none made until the transaction ends; a kick-off is then either seen or after it.
     */
    async fixtureForPrediction(id: string): Promise<StoredFixture | undefined> {
      if (q.engine === 'postgres') {
        await sql`SELECT pg_advisory_xact_lock_shared(${liveEntryLock})`.execute(q.db);
      }
      return seasonQueries(q).fixture(id);
    },

    /** Marks the game kicked off at `at` (predictions close), or not (null: the kick-off withdrawn). */
    setKickedOff(fixtureId: string, kickedOffAt: string | null): Promise<void> {
      return q.write(async (db) => {
        await db.updateTable('fixtures').set({ kickedOffAt }).where('id', '=', fixtureId).execute();
      });
    },
  };
}

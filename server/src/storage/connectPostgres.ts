import { CamelCasePlugin, Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import { ContentVersionWatch } from './ContentVersionWatch.ts';
import type { DatabaseConnection } from './DatabaseConnection.ts';
import { migrate } from './migrate.ts';
import type { ContentTables } from './tables.ts';
import { DatabaseBusyError } from './DatabaseBusyError.ts';

export interface PoolOptions {
  /** Connections this instance keeps to the database, besides the one that listens for changes. */
  poolSize: number;
  /** How long a query waits for a free connection before its request is answered 503. */
  queueWaitMs: number;
}

export const poolOptions: PoolOptions = { poolSize: 10, queueWaitMs: 5000 };

/** pg-pool's words for a query that waited its whole time for a connection. */
const queueTimeout = 'timeout exceeded when trying to connect';

/**
 * Transactions the database gave up on are run again: a deadlock, a serialisation failure, and a
 * reference broken by another transaction's commit meanwhile (a player removed between this one's
 * check and its prediction, or a prediction added while removing the player). Run again, each sees
 * the other's commit, as if the two had come one after the other.
 */
const retriedCodes = new Set(['40001', '40P01', '23503']);
const transactionAttempts = 4;

function isRetried(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && retriedCodes.has(code);
}

/**
 * The PostgreSQL database at connectionString, shared by every instance, its schema brought up to
 * date. The content version is kept in memory: heard from the database when any instance commits
 * a change, and taken at once from this instance's own commits.
 */
export async function connectPostgres(
  connectionString: string,
  options: PoolOptions = poolOptions,
): Promise<DatabaseConnection> {
  // A database that stops answering fails requests after a while instead of holding them all.
  const pool = new pg.Pool({
    connectionString,
    max: options.poolSize,
    connectionTimeoutMillis: options.queueWaitMs,
  });
  // An idle connection the server dropped is replaced on the next query; the query reports it.
  pool.on('error', () => undefined);
  const db = new Kysely<ContentTables>({
    dialect: new PostgresDialect({
      pool: {
        // Every connection busy for the whole wait is an overload, answered like a locked database.
        connect: () =>
          pool.connect().catch((error: unknown) => {
            throw error instanceof Error && error.message === queueTimeout
              ? new DatabaseBusyError()
              : error;
          }),
        end: () => pool.end(),
      },
    }),
    plugins: [new CamelCasePlugin()],
  });
  let watch: ContentVersionWatch;
  try {
    await migrate(db.withoutPlugins(), 'postgres');
    watch = await ContentVersionWatch.start(connectionString, pool);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return {
    engine: 'postgres',
    reads: db,
    async transaction(work) {
      for (let attempt = 1; ; attempt += 1) {
        try {
          const { result, version } = await db.transaction().execute(async (trx) => {
            const result = await work(trx);
            // The version triggers are deferred to the commit; running them now lets this
            // transaction read the version its own changes made, and this instance use it before
            // any notice.
            await sql`SET CONSTRAINTS ALL IMMEDIATE`.execute(trx);
            const row = await trx.selectFrom('contentVersion').select('version').executeTakeFirst();
            return { result, version: Number(row?.version ?? 0) };
          });
          watch.saw(version);
          return result;
        } catch (error) {
          if (!isRetried(error) || attempt >= transactionAttempts) throw error;
        }
      }
    },
    contentVersion: () => watch.version,
    /** PostgreSQL waits for row locks in the server, without holding up this process. */
    waitBrieflyForLocks() {},
    async close() {
      await watch.stop();
      await db.destroy();
    },
  };
}

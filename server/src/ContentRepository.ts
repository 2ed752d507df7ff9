import { alertQueries } from './alerts/alertQueries.ts';
import { feedQueries } from './content/feedQueries.ts';
import { seasonQueries } from './content/seasonQueries.ts';
import { leagueQueries } from './league/leagueQueries.ts';
import { matchQueries } from './live/matchQueries.ts';
import type { QueryContext } from './storage/QueryContext.ts';
import type { Repository, Store } from './storage/Repository.ts';

/** Every domain's reads and writes, each kept in its own folder, on one context. */
export const contentQueries = (context: QueryContext) => ({
  ...feedQueries(context),
  ...seasonQueries(context),
  ...leagueQueries(context),
  ...matchQueries(context),
  ...alertQueries(context),
});

/** The reads and writes, alone or inside a transaction. */
export type ContentStore = Store<ReturnType<typeof contentQueries>>;

/**
 * The service's data, on SQLite or PostgreSQL behind the same methods: routes, the content tool
 * and the seed go through this only.
 */
export type ContentRepository = Repository<ReturnType<typeof contentQueries>>;

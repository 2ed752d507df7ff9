import { type Insertable, sql } from 'kysely';
import type { AnyDb } from './migrations.ts';
import type { Db } from './QueryContext.ts';
import type { ContentTables } from './tables.ts';

type Column<T extends keyof ContentTables> = keyof ContentTables[T] & string;

/** `column = excluded.column` for each column: the values of the row that was refused. */
export const fromNewRow = (columns: readonly string[]) =>
  Object.fromEntries(columns.map((column) => [column, sql.ref(`excluded.${column}`)]));

/**
 * Adds rows; a row whose `key` is taken gives that row its values of the `update` columns instead
 * (by default all the others it was given; none: the row there stays as it is).
 */
export async function upsert<T extends keyof ContentTables>(
  db: Db,
  table: T,
  rows: Insertable<ContentTables[T]>[],
  key: readonly Column<T>[],
  update = Object.keys(rows[0] ?? {}).filter((column) => !key.includes(column as Column<T>)),
): Promise<void> {
  // The columns are checked by this function's types; Kysely's own cannot follow a generic table.
  await (db as AnyDb)
    .insertInto(table as string)
    .values(rows)
    .onConflict((conflict) => {
      const taken = conflict.columns(key);
      return update.length === 0 ? taken.doNothing() : taken.doUpdateSet(fromNewRow(update));
    })
    .execute();
}

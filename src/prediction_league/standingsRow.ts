import * as v from 'valibot';

import { isJsonRecord, type JsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';

// A ranked player as the league table's row draws it. Read in one step rather than member by
// member: a busy league sends 100,000 rows, and this is the cheapest form the schema takes.
export const standingsRowSchema = v.pipe(
  v.custom<JsonRecord>(isJsonRecord),
  v.transform((row) => ({
    position: shownText(row.position),
    displayName: shownText(row.displayName),
    points: shownText(row.points),
    // The player's own row, picked out.
    selected: row.selected === true,
  })),
);

export type StandingsRow = v.InferOutput<typeof standingsRowSchema>;

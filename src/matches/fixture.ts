import * as v from 'valibot';

import { drawnRecord, rawField, shownTextField } from '../core/contentFields';
import { isTruthy } from '../core/isTruthy';
import { shownText } from '../core/shownText';
import { fixtureResult } from './fixtureResult';

// A game as its row draws it: every entry of the feed is a row, a value that is no record an
// empty one.
export const fixtureSchema = v.pipe(
  drawnRecord({
    comp: shownTextField,
    team: shownTextField,
    date: shownTextField,
    loc: rawField,
    homescore: rawField,
    awayscore: rawField,
    kickoff: rawField,
  }),
  v.transform(({ comp, team, date, loc, homescore, awayscore, kickoff }) => ({
    comp,
    team,
    date,
    loc: shownText(loc),
    // The game has a result (its row may open at the next game, the first without one).
    played: isTruthy(homescore),
    result: fixtureResult({ homescore, awayscore, loc, kickoff }),
  })),
);

export type Fixture = v.InferOutput<typeof fixtureSchema>;

import * as v from 'valibot';

import { drawnRecord, rawField, shownTextField } from '../core/contentFields';
import { rowShade } from './tableShade';

// A team's line of the table as its row draws it: every entry of the feed is a row, a value that
// is no record an empty one.
export const tableEntrySchema = v.pipe(
  drawnRecord({
    teams: shownTextField,
    played: shownTextField,
    won: shownTextField,
    drawn: shownTextField,
    lost: shownTextField,
    for: shownTextField,
    against: shownTextField,
    gd: shownTextField,
    points: shownTextField,
    style: rawField,
    selected: rawField,
  }),
  v.transform(({ teams, style, selected, ...figures }) => ({
    teams,
    // In the order of the column heads after the team's name.
    figures: [
      figures.played,
      figures.won,
      figures.drawn,
      figures.lost,
      figures.for,
      figures.against,
      figures.gd,
      figures.points,
    ],
    // The theme's name for the row's background; none lets the screen's gradient show through.
    shade: rowShade(style, selected),
  })),
);

export type TableEntry = v.InferOutput<typeof tableEntrySchema>;

import * as v from 'valibot';

import { rawField } from '../core/contentFields';
import { isJsonRecord, type JsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';
import { matchSides } from './matchSides';

// A numeric nought reads as "no score" here, while the text "0" is a score.
export function scoreCell(value: unknown): string {
  if (value === 0) return '-';
  return shownText(value) || '-';
}

function earnedPoints(points: unknown): boolean {
  return (
    (typeof points === 'number' && Number.isFinite(points)) ||
    (typeof points === 'string' && points !== '')
  );
}

const record = v.custom<JsonRecord>(isJsonRecord);

// One game of a player's history as its row draws it. A row can only be laid out with both the
// fixture and the prediction records; an entry without them is dropped.
export const historyEntrySchema = v.pipe(
  v.object({
    fixture: v.pipe(
      record,
      v.object({
        date: rawField,
        loc: rawField,
        team: rawField,
        homescore: rawField,
        awayscore: rawField,
      }),
    ),
    prediction: v.pipe(
      record,
      v.object({
        homeScore: rawField,
        awayScore: rawField,
        points: rawField,
        totalPoints: rawField,
      }),
    ),
  }),
  v.transform(({ fixture, prediction }) => ({
    date: shownText(fixture.date),
    sides: matchSides(fixture.loc, fixture.team),
    predicted: { home: scoreCell(prediction.homeScore), away: scoreCell(prediction.awayScore) },
    final: { home: scoreCell(fixture.homescore), away: scoreCell(fixture.awayscore) },
    // Shown only once the game has earned points.
    points: earnedPoints(prediction.points)
      ? { game: shownText(prediction.points), total: shownText(prediction.totalPoints) }
      : undefined,
  })),
);

export type HistoryEntry = v.InferOutput<typeof historyEntrySchema>;

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { matchSides } from './matchSides';
import { isRecord } from './jsonFields';
import { shownText } from '../core/shownText';

// Every row keeps room for the points line, so all rows share one height and the list places
// them without measuring.
export const HISTORY_ROW_HEIGHT = 110;

export type HistoryEntry = {
  fixture: Record<string, unknown>;
  prediction: Record<string, unknown>;
};

// A row can only be laid out with both records; anything else in the answer is left out.
export function historyEntries(history: unknown): HistoryEntry[] {
  if (!Array.isArray(history)) return [];
  return history.flatMap((row) =>
    isRecord(row) && isRecord(row.fixture) && isRecord(row.prediction)
      ? [{ fixture: row.fixture, prediction: row.prediction }]
      : [],
  );
}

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

type HistoryRowProps = { entry: HistoryEntry; index: number };

export const HistoryRow = memo(function HistoryRow({ entry, index }: HistoryRowProps) {
  const { fixture, prediction } = entry;
  const sides = matchSides(fixture.loc, fixture.team);
  return (
    <View
      testID="history-row"
      style={[styles.row, { backgroundColor: index % 2 === 1 ? oddRowShade : Theme.primary }]}
    >
      <View style={styles.blocks}>
        <View style={styles.game}>
          <Text style={styles.small} numberOfLines={1}>
            {shownText(fixture.date)}
          </Text>
          <Text style={styles.big} numberOfLines={1}>
            {sides.home}
          </Text>
          <Text style={styles.big} numberOfLines={1}>
            {sides.away}
          </Text>
        </View>
        <View style={styles.scores}>
          <Text style={styles.small}>Prediction</Text>
          <Text style={styles.big}>{scoreCell(prediction.homeScore)}</Text>
          <Text style={styles.big}>{scoreCell(prediction.awayScore)}</Text>
        </View>
        <View style={styles.scores}>
          <Text style={styles.small}>Final Score</Text>
          <Text style={styles.big}>{scoreCell(fixture.homescore)}</Text>
          <Text style={styles.big}>{scoreCell(fixture.awayscore)}</Text>
        </View>
      </View>
      {earnedPoints(prediction.points) ? (
        <View style={styles.points}>
          <Text style={styles.pointsText}>{'Game Points:  ' + shownText(prediction.points)}</Text>
          <Text style={styles.pointsText}>
            {'Total Points:  ' + shownText(prediction.totalPoints)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const oddRowShade = Theme.oddRow;

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  blocks: { flexDirection: 'row' },
  game: { flex: 1 },
  scores: { width: 80, alignItems: 'center' },
  small: {
    minHeight: 18,
    lineHeight: 18,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: Theme.primaryText,
  },
  big: {
    minHeight: 24,
    lineHeight: 24,
    fontFamily: Fonts.heading,
    fontSize: 20,
    color: Theme.primaryText,
  },
  points: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  pointsText: {
    minHeight: 22,
    lineHeight: 22,
    fontFamily: Fonts.heading,
    fontSize: 18,
    color: Theme.primaryText,
  },
});

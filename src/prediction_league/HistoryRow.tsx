/*
 * Draws one past prediction as three blocks side by side: the date with the two teams, the
 * predicted score and the final score, with a line of points below when they are known. The teams
 * and both scores stack home over away with the same line heights, so each team's numbers stand
 * level with its name.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { HistoryEntry } from './historyEntry';

// Every row keeps room for the points line, so all rows share one height and the list places
// them without measuring.
export const HISTORY_ROW_HEIGHT = 110;

/**
 * The index is the row's place in the list and serves the striping alone.
 */
type HistoryRowProps = { entry: HistoryEntry; index: number };

/**
 * Memoised because a long list renders its parent often: a row is drawn again when its entry or
 * index changes, or when a hook inside it reports a change. The entry is compared by reference, so
 * changing one in place would not show.
 */
export const HistoryRow = memo(function HistoryRow({ entry, index }: HistoryRowProps) {
  // Points may be undefined. The line is then left out but the row keeps its height, and a score
  // of 0 points is still drawn, since the test is for undefined and not for a falsy value.
  const { date, sides, predicted, final, points } = entry;
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      testID="history-row"
      style={[styles.row, { backgroundColor: index % 2 === 1 ? theme.oddRow : theme.primary }]}
    >
      <View style={styles.blocks}>
        <View style={styles.game}>
          <Text style={styles.small} numberOfLines={1}>
            {date}
          </Text>
          <Text style={styles.big} numberOfLines={1}>
            {sides.home}
          </Text>
          <Text style={styles.big} numberOfLines={1}>
            {sides.away}
          </Text>
        </View>
        <View style={styles.scores}>
          <Text style={styles.small}>{t('league.prediction')}</Text>
          <Text style={styles.big}>{predicted.home}</Text>
          <Text style={styles.big}>{predicted.away}</Text>
        </View>
        <View style={styles.scores}>
          <Text style={styles.small}>{t('league.finalScore')}</Text>
          <Text style={styles.big}>{final.home}</Text>
          <Text style={styles.big}>{final.away}</Text>
        </View>
      </View>
      {points === undefined ? null : (
        <View style={styles.points}>
          <Text style={styles.pointsText}>{t('league.gamePoints', { points: points.game })}</Text>
          <Text style={styles.pointsText}>{t('league.totalPoints', { points: points.total })}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The lines must fit the fixed height: 16 of padding, 18 + 24 + 24 for a block, then 4 + 22 for
 * the points make 108 of the 110. Anything taller is cut off by the hidden overflow, so raise
 * HISTORY_ROW_HEIGHT together with these sizes.
 */
const useStyles = themedStyles((theme) => ({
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
    color: theme.primaryText,
  },
  big: {
    minHeight: 24,
    lineHeight: 24,
    fontFamily: Fonts.heading,
    fontSize: 20,
    color: theme.primaryText,
  },
  points: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  pointsText: {
    minHeight: 22,
    lineHeight: 22,
    fontFamily: Fonts.heading,
    fontSize: 18,
    color: theme.primaryText,
  },
}));

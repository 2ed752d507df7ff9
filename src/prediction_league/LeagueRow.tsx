/*
 * Draws one line of the league table, position, name and points, at a fixed height and with a
 * shade that marks the player's own row. The column styles are exported so that the heading above
 * the list uses the same widths as the rows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, themedStyles, useTheme, type ThemeRecord } from '../core/theme';
import type { StandingsRow } from './standingsRow';

// Every row has this height, so the list places any of 100,000 rows without measuring.
export const LEAGUE_ROW_HEIGHT = 36;

/**
 * The own row's colour wins over the striping. Otherwise index 0 is transparent, index 1 takes
 * oddRow, index 2 is transparent again.
 */
export function leagueRowShade(index: number, selected: boolean, theme: ThemeRecord): string {
  if (selected) return theme.ownRow;
  return index % 2 === 1 ? theme.oddRow : 'transparent';
}

type LeagueRowProps = { row: StandingsRow; index: number };

/**
 * Memoised on the row object and index, so scrolling a long table does not redraw rows that stay
 * the same.
 */
export const LeagueRow = memo(function LeagueRow({ row, index }: LeagueRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      testID="league-row"
      style={[styles.row, { backgroundColor: leagueRowShade(index, row.selected, theme) }]}
    >
      <Text style={[styles.cell, styles.narrow]} numberOfLines={1}>
        {row.position}
      </Text>
      <Text style={[styles.cell, styles.name]} numberOfLines={1}>
        {row.displayName}
      </Text>
      <Text style={[styles.cell, styles.narrow]} numberOfLines={1}>
        {row.points}
      </Text>
    </View>
  );
});

/**
 * Shared with the heading in LeagueTab: a width changed here moves both, while a copy in either
 * place would let them drift apart.
 */
export const leagueColumns = StyleSheet.create({
  narrow: { width: 30, textAlign: 'center' },
  name: { flex: 1, marginLeft: 10, textAlign: 'left' },
});

/**
 * The horizontal padding of 5 is repeated in LeagueTab's header style; the two must match for the
 * columns to line up.
 */
const useStyles = themedStyles((theme) => ({
  row: {
    height: LEAGUE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  cell: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: theme.primaryText,
  },
  ...leagueColumns,
}));

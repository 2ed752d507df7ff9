import { Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { MessageId } from '../core/i18n/messageId';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { TableEntry } from './tableEntry';

export type TableRowProps = { rowData: TableEntry; rowID: number; orientation: string };

// The nine narrow cells take 198 points; the team's name has the rest of a row of 540 at most.
const NARROW_CELL = 22;
const NARROW_CELLS = 9 * NARROW_CELL;

export const COLUMN_HEADS: readonly MessageId[] = [
  'matches.headPosition',
  'matches.headTeam',
  'matches.headPlayed',
  'matches.headWon',
  'matches.headDrawn',
  'matches.headLost',
  'matches.headFor',
  'matches.headAgainst',
  'matches.headGoalDifference',
  'matches.headPoints',
];

// One line of the table, a row or the column heads: position, name, then the eight figures.
export function TableCells({
  texts,
  style,
  testID,
}: {
  texts: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const theme = useTheme();
  const rowWidth = Math.min(useWindowDimensions().width, theme.maxWidth);
  const teamWidth = Math.max(rowWidth - NARROW_CELLS, 0);
  return (
    <View testID={testID} style={[styles.row, { width: rowWidth }, style]}>
      {texts.map((text, column) => (
        <Text
          // The columns are fixed, so their place is their identity.
          key={column}
          style={[styles.cell, column === 1 ? { width: teamWidth } : styles.narrow]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

// No cell reads the orientation: it reaches every row only so that a turn draws the rows again.
export function TableRow({ rowData, rowID }: TableRowProps) {
  const theme = useTheme();
  const { teams, figures, shade } = rowData;
  const texts = [String(rowID + 1), teams, ...figures];
  const testID = `table-row-${rowID}`;
  return (
    <TableCells
      testID={testID}
      texts={texts}
      style={shade === undefined ? undefined : { backgroundColor: theme[shade] }}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 6 },
  cell: {
    fontFamily: Fonts.body,
    fontSize: 13,
    color: theme.primaryText,
  },
  narrow: { width: NARROW_CELL, textAlign: 'center' },
}));

import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';
import { loadingRefreshControl } from '../shell/loadingRefreshControl';
import { lastUpdatedText } from './lastUpdated';
import { gradientColours, matchStyles } from './matchStyles';
import { COLUMN_HEADS, TableCells, TableRow } from './TableRow';
import type { TableInputs } from './useTableConnector';
import { useOfflineNotice } from './useOfflineNotice';

export type TableListProps = TableInputs;

export const TABLE_OFFLINE_NOTICE = 'Offline? These was the last table you saw. Please refresh.';

function rowKey(row: unknown, index: number): string {
  return `${isJsonRecord(row) ? shownText(row.teams) : ''}-${index}`;
}

export function TableList(props: TableListProps) {
  const { tableItems, timestamp, loading, orientation, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestTable());

  // Nothing above the rows until the first answer; from then on the heads stay pinned.
  const header = loading ? null : (
    <View testID="table-header">
      {offline ? (
        <View style={matchStyles.notice}>
          <Text style={matchStyles.noticeText}>{TABLE_OFFLINE_NOTICE}</Text>
        </View>
      ) : null}
      <TableCells testID="table-heads" texts={COLUMN_HEADS} style={styles.heads} />
    </View>
  );

  const footer = loading ? null : (
    <Text style={matchStyles.footer}>{lastUpdatedText(timestamp)}</Text>
  );

  return (
    <LinearGradient
      colors={gradientColours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={matchStyles.background}
    >
      <FlatList
        testID="table-list"
        style={matchStyles.list}
        data={tableItems}
        renderItem={({ item, index }) => (
          <TableRow rowData={item} rowID={index} orientation={orientation} />
        )}
        keyExtractor={rowKey}
        extraData={`${orientation}-${window.width}`}
        ListHeaderComponent={header}
        stickyHeaderIndices={header ? [0] : undefined}
        ListFooterComponent={footer}
        refreshControl={loadingRefreshControl(loading, () => actions.requestTable(true))}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  heads: { backgroundColor: '#333333' },
});

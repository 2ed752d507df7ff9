import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';
import { ClubGradient, FeedListStates, loadingRefreshControl, useOfflineNotice } from '../shell';
import { Theme } from '../core/theme';
import { lastUpdatedText } from './lastUpdated';
import { matchStyles } from './matchStyles';
import { COLUMN_HEADS, TableCells, TableRow } from './TableRow';
import type { TableInputs } from './useTableConnector';

export type TableListProps = TableInputs;

export const TABLE_OFFLINE_NOTICE = 'Offline? These was the last table you saw. Please refresh.';

function rowKey(row: unknown, index: number): string {
  return `${isJsonRecord(row) ? shownText(row.teams) : ''}-${index}`;
}

export function TableList(props: TableListProps) {
  const { tableItems, timestamp, loading, orientation, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestTable(), { afterProbe: true });

  const refresh = () => actions.requestTable(true);

  // While the first answer is awaited neither the notice nor the heads show; from then on the
  // heads stay pinned, the notice above them.
  const states = (
    <FeedListStates
      itemCount={tableItems.length}
      loading={loading}
      offline={offline && !loading}
      offlineNotice={TABLE_OFFLINE_NOTICE}
      onRetry={refresh}
    />
  );
  const header = loading ? (
    states
  ) : (
    <View testID="table-header">
      {states}
      <TableCells testID="table-heads" texts={COLUMN_HEADS} style={styles.heads} />
    </View>
  );

  const footer = loading ? null : (
    <Text style={matchStyles.footer}>{lastUpdatedText(timestamp)}</Text>
  );

  return (
    <ClubGradient style={matchStyles.background}>
      <FlatList
        testID="table-list"
        // Its rows hold no control, so the list itself takes the focus the arrow keys scroll.
        focusable
        style={matchStyles.list}
        data={tableItems}
        renderItem={({ item, index }) => (
          <TableRow rowData={item} rowID={index} orientation={orientation} />
        )}
        keyExtractor={rowKey}
        extraData={`${orientation}-${window.width}`}
        ListHeaderComponent={header}
        stickyHeaderIndices={loading ? undefined : [0]}
        ListFooterComponent={footer}
        refreshControl={loadingRefreshControl(loading, refresh)}
      />
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  heads: { backgroundColor: Theme.headerBar },
});

import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { FeedListStates, loadingRefreshControl } from '../shell';
import { Fonts, Theme } from '../core/theme';
import { LEAGUE_ROW_HEIGHT, LeagueRow, leagueColumns } from './LeagueRow';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';
import { isRecord } from './jsonFields';

export type LeagueTabProps = Pick<
  PredictionLeagueSlice,
  'table' | 'tableLoading' | 'tableFailed' | 'tableHeadOnly' | 'offline' | 'loginDetails'
> & {
  getPredictionLeague: (uid: string) => void;
};

type StandingsRow = Record<string, unknown>;

const renderItem: ListRenderItem<StandingsRow> = ({ item, index }) => (
  <LeagueRow row={item} index={index} />
);

const getItemLayout = (_rows: ArrayLike<StandingsRow> | null | undefined, index: number) => ({
  length: LEAGUE_ROW_HEIGHT,
  offset: LEAGUE_ROW_HEIGHT * index,
  index,
});

// Standings rows carry no id of their own; a row's place in the ranked table is its identity.
const keyExtractor = (_row: StandingsRow, index: number) => String(index);

// Drawn above the list rather than inside it, so it stays pinned on every platform.
function renderHeader() {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, leagueColumns.narrow]}>Pos</Text>
      <Text style={[styles.headerText, leagueColumns.name]}>Player</Text>
      <Text style={[styles.headerText, leagueColumns.narrow]}>Pts</Text>
    </View>
  );
}

export const LEAGUE_OFFLINE_NOTICE =
  'Offline? This was the last league table you saw. Please refresh.';

export const LEAGUE_HEAD_ONLY_NOTICE =
  'Only the top of the league table could be loaded. Please refresh.';

export function LeagueTab({
  table,
  tableLoading,
  tableFailed,
  tableHeadOnly,
  offline,
  loginDetails,
  getPredictionLeague,
}: LeagueTabProps) {
  useScreenName('PredictionLeague_League', { switchCollectionOn: true });
  const uid = loginDetails?.uid ?? '';
  useAfterShown(() => getPredictionLeague(uid));
  const onRefresh = useCallback(() => getPredictionLeague(uid), [getPredictionLeague, uid]);
  const rows = useMemo(() => (Array.isArray(table) ? table.filter(isRecord) : []), [table]);
  // The head was drawn but the rest never came: a notice over the rows says so, as over a stored
  // copy.
  const headOnlyFailed = tableHeadOnly && tableFailed;

  if (tableLoading) {
    return (
      <ActivityIndicator
        aria-label="Loading the league"
        color={Theme.primaryText}
        style={styles.spinner}
      />
    );
  }
  return (
    <View style={styles.list}>
      <FeedListStates
        itemCount={rows.length}
        loading={tableLoading}
        offline={offline || headOnlyFailed}
        failed={tableFailed}
        offlineNotice={headOnlyFailed ? LEAGUE_HEAD_ONLY_NOTICE : LEAGUE_OFFLINE_NOTICE}
        onRetry={onRefresh}
      />
      {renderHeader()}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        refreshControl={loadingRefreshControl(tableLoading, onRefresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 20 },
  list: { flex: 1, width: '100%', maxWidth: Theme.maxWidth, alignSelf: 'center' },
  header: {
    height: LEAGUE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: Theme.headerBar,
  },
  headerText: { fontFamily: Fonts.bodyBold, fontSize: 14, color: Theme.primaryText },
});

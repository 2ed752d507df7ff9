import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { FeedList } from '../shell';
import { Fonts, Theme } from '../core/theme';
import { LEAGUE_ROW_HEIGHT, LeagueRow, leagueColumns } from './LeagueRow';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';
import type { StandingsRow } from './standingsRow';

export type LeagueTabProps = Pick<
  PredictionLeagueSlice,
  'table' | 'tableLoading' | 'tableFailed' | 'tableHeadOnly' | 'offline' | 'loginDetails'
> & {
  getPredictionLeague: (uid: string) => void;
};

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
  // The head was drawn but the rest never came: a notice over the rows says so, as over a stored
  // copy.
  const headOnlyFailed = tableHeadOnly && tableFailed;

  return (
    <FeedList
      gradient={false}
      style={styles.list}
      awaitingLabel="Loading the league"
      data={table}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      loading={tableLoading}
      offline={offline || headOnlyFailed}
      failed={tableFailed}
      offlineNotice={headOnlyFailed ? LEAGUE_HEAD_ONLY_NOTICE : LEAGUE_OFFLINE_NOTICE}
      onRefresh={onRefresh}
      fixedHeader={renderHeader()}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', maxWidth: Theme.maxWidth, alignSelf: 'center' },
  header: {
    height: LEAGUE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: Theme.headerBar,
  },
  headerText: { fontFamily: Fonts.bodyBold, fontSize: 14, color: Theme.primaryText },
});

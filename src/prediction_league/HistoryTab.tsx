import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { FeedListStates, loadingRefreshControl } from '../shell';
import { Theme } from '../core/theme';
import { HISTORY_ROW_HEIGHT, type HistoryEntry, HistoryRow, historyEntries } from './HistoryRow';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';
import { shownText } from '../core/shownText';

export type HistoryTabProps = Pick<
  PredictionLeagueSlice,
  'history' | 'historyLoading' | 'historyFailed' | 'offline' | 'loginDetails'
> & {
  getPredictionHistory: (uid: string) => void;
};

const renderItem: ListRenderItem<HistoryEntry> = ({ item, index }) => (
  <HistoryRow entry={item} index={index} />
);

const getItemLayout = (_rows: ArrayLike<HistoryEntry> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

// One row per fixture, so the fixture's date names the row; the index keeps keys unique should
// the service send a fixture twice.
const keyExtractor = (entry: HistoryEntry, index: number) =>
  `${shownText(entry.fixture.date)}-${index}`;

export const HISTORY_OFFLINE_NOTICE =
  'Offline? These were the last predictions you saw. Please refresh.';

export function HistoryTab({
  history,
  historyLoading,
  historyFailed,
  offline,
  loginDetails,
  getPredictionHistory,
}: HistoryTabProps) {
  useScreenName('PredictionLeague_History', { switchCollectionOn: true });
  const uid = loginDetails?.uid ?? '';
  useAfterShown(() => getPredictionHistory(uid));
  const onRefresh = useCallback(() => getPredictionHistory(uid), [getPredictionHistory, uid]);
  const entries = useMemo(() => historyEntries(history), [history]);

  if (historyLoading) {
    return (
      <ActivityIndicator
        aria-label="Loading your history"
        color={Theme.primaryText}
        style={styles.spinner}
      />
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <FeedListStates
          itemCount={entries.length}
          loading={historyLoading}
          offline={offline}
          failed={historyFailed}
          offlineNotice={HISTORY_OFFLINE_NOTICE}
          onRetry={onRefresh}
        />
      }
      refreshControl={loadingRefreshControl(historyLoading, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 20 },
  list: { flex: 1, width: '100%', maxWidth: Theme.maxWidth, alignSelf: 'center' },
});

import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { FeedList } from '../shell';
import { useTexts } from '../core/i18n/texts';
import { themedStyles } from '../core/theme';
import type { HistoryEntry } from './historyEntry';
import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';

export type HistoryTabProps = Pick<
  PredictionLeagueSlice,
  'history' | 'historyLoading' | 'historyFailed' | 'offline' | 'loginDetails'
> & {
  getPredictionHistory: (uid: string) => void;
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderItem: ListRenderItem<HistoryEntry> = ({ item, index }) => (
  <HistoryRow entry={item} index={index} />
);

/**
 * Row 3 starts at 3 * 110 = 330. The sum holds only while each row is exactly HISTORY_ROW_HEIGHT
 * tall.
 */
const getItemLayout = (_rows: ArrayLike<HistoryEntry> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

// One row per fixture, so the fixture's date names the row; the index keeps keys unique should
// the service send a fixture twice.
const keyExtractor = (entry: HistoryEntry, index: number) => `${entry.date}-${index}`;

export function HistoryTab({
  history,
  historyLoading,
  historyFailed,
  offline,
  loginDetails,
  getPredictionHistory,
}: HistoryTabProps) {
  useScreenName('PredictionLeague_History', { switchCollectionOn: true });
  const t = useTexts();
  const styles = useStyles();
  const uid = loginDetails?.uid ?? '';
  useAfterShown(() => getPredictionHistory(uid));
  const onRefresh = useCallback(() => getPredictionHistory(uid), [getPredictionHistory, uid]);
  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const awaitingLabel = t('league.loadingHistory');

  return (
    <FeedList
      gradient={false}
      // The rows hold no control, so the list itself takes the focus the arrow keys scroll.
      focusable
      style={styles.list}
      awaitingLabel={awaitingLabel}
      data={history}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      loading={historyLoading}
      offline={offline}
      failed={historyFailed}
      offlineNotice={t('league.historyOfflineNotice')}
      onRefresh={onRefresh}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  list: { width: '100%', maxWidth: theme.maxWidth, alignSelf: 'center' },
}));

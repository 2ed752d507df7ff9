import { useCallback } from 'react';
import { type ListRenderItem, Text, View } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { FeedList } from '../shell';
import { useTexts, type Texts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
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

/**
 * Row 500 starts at 500 * 36 = 18000, so the list can jump there without drawing the rows before
 * it.
 */
const getItemLayout = (_rows: ArrayLike<StandingsRow> | null | undefined, index: number) => ({
  length: LEAGUE_ROW_HEIGHT,
  offset: LEAGUE_ROW_HEIGHT * index,
  index,
});

// Standings rows carry no id of their own; a row's place in the ranked table is its identity.
const keyExtractor = (_row: StandingsRow, index: number) => String(index);

// Drawn above the list rather than inside it, so it stays pinned on every platform.
function renderHeader(t: Texts, styles: ReturnType<typeof useStyles>) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, leagueColumns.narrow]}>{t('league.positionHeading')}</Text>
      <Text style={[styles.headerText, leagueColumns.name]}>{t('league.playerHeading')}</Text>
      <Text style={[styles.headerText, leagueColumns.narrow]}>{t('league.pointsHeading')}</Text>
    </View>
  );
}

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
  const t = useTexts();
  const styles = useStyles();
  const uid = loginDetails?.uid ?? '';
  useAfterShown(() => getPredictionLeague(uid));
  const onRefresh = useCallback(() => getPredictionLeague(uid), [getPredictionLeague, uid]);
  // The head was drawn but the rest never came: a notice over the rows says so, as over a stored
  // copy.
  const headOnlyFailed = tableHeadOnly && tableFailed;
  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const awaitingLabel = t('league.loadingLeague');

  return (
    <FeedList
      gradient={false}
      // The rows hold no control, so the list itself takes the focus the arrow keys scroll.
      focusable
      style={styles.list}
      awaitingLabel={awaitingLabel}
      data={table}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      loading={tableLoading}
      offline={offline || headOnlyFailed}
      failed={tableFailed}
      offlineNotice={t(headOnlyFailed ? 'league.headOnlyNotice' : 'league.leagueOfflineNotice')}
      onRefresh={onRefresh}
      fixedHeader={renderHeader(t, styles)}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  list: { width: '100%', maxWidth: theme.maxWidth, alignSelf: 'center' },
  header: {
    height: LEAGUE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: theme.headerBar,
  },
  headerText: { fontFamily: Fonts.bodyBold, fontSize: 14, color: theme.primaryText },
}));

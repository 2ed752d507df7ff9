import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';
import { Fonts, Theme } from '../core/theme';
import { ClubGradient, FeedListStates, loadingRefreshControl, useOfflineNotice } from '../shell';
import { resultText } from './fixtureResult';
import { lastUpdatedText } from './lastUpdated';
import { matchStyles } from './matchStyles';
import type { FixturesInputs } from './useFixturesConnector';

export type FixturesListProps = FixturesInputs;

export const FIXTURES_OFFLINE_NOTICE =
  'Offline: These were the last fixtures you saw. Please refresh.';

// The four fixed cells take 200 points; the team's name has the rest of a row of 540 at most.
const FIXED_CELLS = 200;

function field(fixture: unknown, name: string): string {
  return isJsonRecord(fixture) ? shownText(fixture[name]) : '';
}

// Dates are the rows' natural keys; the index keeps them apart should two games share one.
function rowKey(fixture: unknown, index: number): string {
  return `${field(fixture, 'date')}-${index}`;
}

export function FixturesList(props: FixturesListProps) {
  const { fixturesItems, timestamp, loading, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestFixtures(), { afterProbe: true });

  const rowWidth = Math.min(window.width, Theme.maxWidth);
  const teamWidth = Math.max(rowWidth - FIXED_CELLS, 0);

  function renderRow({ item, index }: { item: unknown; index: number }) {
    const background = index % 2 === 0 ? Theme.primary : Theme.oddRow;
    return (
      <View
        testID={`fixture-row-${index}`}
        style={[styles.row, { width: rowWidth, backgroundColor: background }]}
      >
        <Text style={[styles.cell, { width: 45 }]}>{field(item, 'comp')}</Text>
        <Text style={[styles.cell, { width: teamWidth }]}>{field(item, 'team')}</Text>
        <Text style={[styles.cell, { width: 65 }]}>{field(item, 'date')}</Text>
        <Text style={[styles.cell, styles.centred, { width: 30 }]}>({field(item, 'loc')})</Text>
        <Text style={[styles.cell, { width: 60 }]}>{resultText(item)}</Text>
      </View>
    );
  }

  const refresh = () => actions.requestFixtures(true);

  const header = (
    <FeedListStates
      itemCount={fixturesItems.length}
      loading={loading}
      offline={offline}
      offlineNotice={FIXTURES_OFFLINE_NOTICE}
      onRetry={refresh}
    />
  );

  const footer = loading ? null : (
    <Text style={matchStyles.footer}>{lastUpdatedText(timestamp)}</Text>
  );

  return (
    <ClubGradient style={matchStyles.background}>
      <FlatList
        testID="fixtures-list"
        // Its rows hold no control, so the list itself takes the focus the arrow keys scroll.
        focusable
        style={matchStyles.list}
        data={fixturesItems}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={rowWidth}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={loadingRefreshControl(loading, refresh)}
      />
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 8 },
  cell: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: Theme.primaryText,
  },
  centred: { textAlign: 'center' },
});

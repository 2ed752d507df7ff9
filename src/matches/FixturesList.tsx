import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import type { Fixture } from './fixture';
import { lastUpdatedFooter } from './lastUpdatedFooter';
import { matchStyles } from './matchStyles';
import type { FixturesInputs } from './useFixturesConnector';

export type FixturesListProps = FixturesInputs;

export const FIXTURES_OFFLINE_NOTICE =
  'Offline: These were the last fixtures you saw. Please refresh.';

// The four fixed cells take 200 points; the team's name has the rest of a row of 540 at most.
const FIXED_CELLS = 200;

// Dates are the rows' natural keys; the index keeps them apart should two games share one.
function rowKey(fixture: Fixture, index: number): string {
  return `${fixture.date}-${index}`;
}

export function FixturesList(props: FixturesListProps) {
  const { fixturesItems, timestamp, loading, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestFixtures(), { afterProbe: true });

  const rowWidth = Math.min(window.width, Theme.maxWidth);
  const teamWidth = Math.max(rowWidth - FIXED_CELLS, 0);

  function renderRow({ item, index }: { item: Fixture; index: number }) {
    const background = index % 2 === 0 ? Theme.primary : Theme.oddRow;
    return (
      <View
        testID={`fixture-row-${index}`}
        style={[styles.row, { width: rowWidth, backgroundColor: background }]}
      >
        <Text style={[styles.cell, { width: 45 }]}>{item.comp}</Text>
        <Text style={[styles.cell, { width: teamWidth }]}>{item.team}</Text>
        <Text style={[styles.cell, { width: 65 }]}>{item.date}</Text>
        <Text style={[styles.cell, styles.centred, { width: 30 }]}>({item.loc})</Text>
        <Text style={[styles.cell, { width: 60 }]}>{item.result}</Text>
      </View>
    );
  }

  return (
    <FeedList
      testID="fixtures-list"
      // Its rows hold no control, so the list itself takes the focus the arrow keys scroll.
      focusable
      listStyle={matchStyles.list}
      data={fixturesItems}
      renderItem={renderRow}
      keyExtractor={rowKey}
      extraData={rowWidth}
      loading={loading}
      offline={offline}
      offlineNotice={FIXTURES_OFFLINE_NOTICE}
      onRefresh={() => actions.requestFixtures(true)}
      footer={lastUpdatedFooter(loading, timestamp)}
    />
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

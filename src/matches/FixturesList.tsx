import { useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isJsonRecord } from '../core/jsonShapes';
import { shownText } from '../core/shownText';
import { Fonts, Theme } from '../core/theme';
import { isLive, LiveMark, scoreText, type MatchSummary } from '../live';
import { ClubGradient, FeedListStates, loadingRefreshControl, useOfflineNotice } from '../shell';
import { resultText } from './fixtureResult';
import { openingRow } from './openingRow';
import { lastUpdatedText } from './lastUpdated';
import { matchStyles } from './matchStyles';
import type { FixturesInputs } from './useFixturesConnector';

export type FixturesListProps = FixturesInputs & {
  // Every game with events, live or played, by fixture id: each opens its match centre.
  summaries?: Record<string, MatchSummary>;
  openMatchCentre?: (fixtureId: string) => void;
};

const noSummaries: Record<string, MatchSummary> = {};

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

// The last cell: while the game is on, its live score with the live mark.
function resultCell(fixture: unknown, summary: MatchSummary | undefined) {
  if (summary === undefined || !isLive(summary)) {
    return <Text style={[styles.cell, { width: 60 }]}>{resultText(fixture)}</Text>;
  }
  return (
    <View style={styles.liveCell}>
      <Text style={styles.cell}>{scoreText(summary)}</Text>
      <LiveMark />
    </View>
  );
}

export function FixturesList(props: FixturesListProps) {
  const { fixturesItems, timestamp, loading, offline: failed, orientation, actions } = props;
  const { summaries = noSummaries, openMatchCentre } = props;
  const window = useWindowDimensions();
  // Live scores are not the feed's inputs: they leave the offline notice to the probe.
  const feedInputs = { fixturesItems, timestamp, loading, offline: failed, orientation, actions };
  const offline = useOfflineNotice(feedInputs, () => actions.requestFixtures(), {
    afterProbe: true,
  });
  const list = useRef<FlatList<unknown>>(null);
  const scrolled = useRef(false);
  const scrollTries = useRef(0);

  const rowWidth = Math.min(window.width, Theme.maxWidth);
  const teamWidth = Math.max(rowWidth - FIXED_CELLS, 0);
  // The rows are drawn again when the width or a live score changes.
  const rowInputs = useMemo(() => [rowWidth, summaries], [rowWidth, summaries]);

  function renderRow({ item, index }: { item: unknown; index: number }) {
    const background = index % 2 === 0 ? Theme.primary : Theme.oddRow;
    const summary = summaries[field(item, 'date')];
    const cells = (
      <>
        <Text style={[styles.cell, { width: 45 }]}>{field(item, 'comp')}</Text>
        <Text style={[styles.cell, { width: teamWidth }]}>{field(item, 'team')}</Text>
        <Text style={[styles.cell, { width: 65 }]}>{field(item, 'date')}</Text>
        <Text style={[styles.cell, styles.centred, { width: 30 }]}>({field(item, 'loc')})</Text>
        {resultCell(item, summary)}
      </>
    );
    const rowStyle = [styles.row, { width: rowWidth, backgroundColor: background }];
    if (summary === undefined || openMatchCentre === undefined) {
      return (
        <View testID={`fixture-row-${index}`} style={rowStyle}>
          {cells}
        </View>
      );
    }
    return (
      <Pressable
        testID={`fixture-row-${index}`}
        role="link"
        aria-label={`Match centre: ${field(item, 'team')}, ${field(item, 'date')}`}
        onPress={() => openMatchCentre(summary.fixtureId)}
        style={rowStyle}
      >
        {cells}
      </Pressable>
    );
  }

  // The list opens at the game on now, else at the next one, once its rows are laid out.
  function scrollToOpeningRow() {
    if (scrolled.current || fixturesItems.length === 0) return;
    scrolled.current = true;
    const index = openingRow(fixturesItems, summaries);
    if (index > 0) list.current?.scrollToIndex({ index, animated: false });
  }

  // The rows are measured a moment after the content is laid out: until then, try again.
  function scrollAgain(index: number) {
    if (scrollTries.current >= 20) return;
    scrollTries.current++;
    setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 50);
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
        ref={list}
        testID="fixtures-list"
        // The list itself takes the focus the arrow keys scroll.
        focusable
        style={matchStyles.list}
        data={fixturesItems}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={rowInputs}
        // A season is a few dozen rows: all are drawn, so the opening row can be scrolled to.
        initialNumToRender={fixturesItems.length}
        onContentSizeChange={scrollToOpeningRow}
        onScrollToIndexFailed={({ index }) => scrollAgain(index)}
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
  liveCell: { width: 60, flexDirection: 'row', alignItems: 'center', gap: 4 },
});

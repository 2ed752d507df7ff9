import { useMemo, useRef } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTexts, type Texts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { isLive, LiveMark, scoreText, type MatchSummary } from '../live';
import { FeedList, useOfflineNotice } from '../shell';
import type { Fixture } from './fixture';
import { resultText } from './fixtureResult';
import { lastUpdatedFooter } from './lastUpdatedFooter';
import { matchStyles } from './matchStyles';
import { openingRow } from './openingRow';
import type { FixturesInputs } from './useFixturesConnector';

export type FixturesListProps = FixturesInputs & {
  // Every game with events, live or played, by fixture id: each opens its match centre.
  summaries?: Record<string, MatchSummary>;
  openMatchCentre?: (fixtureId: string) => void;
};

const noSummaries: Record<string, MatchSummary> = {};

// The four fixed cells take 200 points; the team's name has the rest of a row of 540 at most.
const FIXED_CELLS = 200;

// Dates are the rows' natural keys; the index keeps them apart should two games share one.
function rowKey(fixture: Fixture, index: number): string {
  return `${fixture.date}-${index}`;
}

// Home and away in the reader's language; a place the feed names otherwise is shown as it came.
function venueText(loc: string, t: Texts): string {
  if (loc === 'H') return t('matches.venueHome');
  if (loc === 'A') return t('matches.venueAway');
  return loc;
}

type FixturesStyles = ReturnType<typeof useStyles>;

// The last cell: while the game is on, its live score with the live mark.
function resultCell(
  fixture: Fixture,
  summary: MatchSummary | undefined,
  styles: FixturesStyles,
  t: Texts,
) {
  if (summary === undefined || !isLive(summary)) {
    return <Text style={[styles.cell, { width: 60 }]}>{resultText(fixture.result, t)}</Text>;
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
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  // Live scores are not the feed's inputs: they leave the offline notice to the probe.
  const feedInputs = { fixturesItems, timestamp, loading, offline: failed, orientation, actions };
  const offline = useOfflineNotice(feedInputs, () => actions.requestFixtures(), {
    afterProbe: true,
  });
  const list = useRef<FlatList<Fixture>>(null);
  const scrolled = useRef(false);
  const scrollTries = useRef(0);

  const rowWidth = Math.min(window.width, theme.maxWidth);
  const teamWidth = Math.max(rowWidth - FIXED_CELLS, 0);
  // The rows are drawn again when the width or a live score changes.
  const rowInputs = useMemo(() => [rowWidth, summaries], [rowWidth, summaries]);

  function renderRow({ item, index }: { item: Fixture; index: number }) {
    const background = index % 2 === 0 ? theme.primary : theme.oddRow;
    const summary = summaries[item.date];
    const cells = (
      <>
        <Text style={[styles.cell, { width: 45 }]}>{item.comp}</Text>
        <Text style={[styles.cell, { width: teamWidth }]}>{item.team}</Text>
        <Text style={[styles.cell, { width: 65 }]}>{item.date}</Text>
        <Text style={[styles.cell, styles.centred, { width: 30 }]}>({venueText(item.loc, t)})</Text>
        {resultCell(item, summary, styles, t)}
      </>
    );
    const rowStyle = [styles.row, { width: rowWidth, backgroundColor: background }];
    const rowTestID = `fixture-row-${index}`;
    if (summary === undefined || openMatchCentre === undefined) {
      return (
        <View testID={rowTestID} style={rowStyle}>
          {cells}
        </View>
      );
    }
    return (
      <Pressable
        testID={rowTestID}
        role="link"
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

  return (
    <FeedList
      testID="fixtures-list"
      // The list itself takes the focus the arrow keys scroll.
      focusable
      listStyle={matchStyles.list}
      data={fixturesItems}
      renderItem={renderRow}
      keyExtractor={rowKey}
      extraData={rowInputs}
      listRef={list}
      // A season is a few dozen rows: all are drawn, so the opening row can be scrolled to.
      initialNumToRender={fixturesItems.length}
      onContentSizeChange={scrollToOpeningRow}
      onScrollToIndexFailed={({ index }) => scrollAgain(index)}
      loading={loading}
      offline={offline}
      offlineNotice={t('matches.fixturesOfflineNotice')}
      onRefresh={() => actions.requestFixtures(true)}
      footer={lastUpdatedFooter(loading, timestamp)}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 8 },
  cell: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: theme.primaryText,
  },
  centred: { textAlign: 'center' },
  liveCell: { width: 60, flexDirection: 'row', alignItems: 'center', gap: 4 },
}));

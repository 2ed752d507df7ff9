/*
 * Shows one match: its scoreboard and, below it, a tab of events or of line-ups. The address gives
 * the fixture id, the connector gives that fixture's summary, centre, request status and stream
 * connection, and `useMatchKeptWhole` decides when to request the match again. The same request
 * step serves the first load, catching up with the stream, pull to refresh and the retry button.
 * The match is drawn once both its summary and a complete centre are held; until then
 * `FeedListStates` stands alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLocation } from '../core/router/RouterContext';
import { useAfterShown } from '../core/screenLifecycle';
import type { MessageId } from '../core/i18n/messageId';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import { useScreenName } from '../core/useScreenName';
import { ClubGradient, FeedListStates, loadingRefreshControl, ScreenFrame } from '../shell';
import { fixtureIdOfPath } from './matchCentrePath';
import { MatchEventsTab } from './MatchEventsTab';
import { MatchLineupsTab } from './MatchLineupsTab';
import { MatchScoreboard } from './MatchScoreboard';
import { useLiveMatches } from './useLiveMatches';
import { useMatchCentreConnector, type MatchCentreInputs } from './useMatchCentreConnector';

// Each tab by the name analytics logs it under, with the label it shows.
const tabs = ['Events', 'Line-ups'] as const;
type Tab = (typeof tabs)[number];
/**
 * Typed as a full record, so a tab added to `tabs` without a label does not compile.
 */
const tabLabels: Record<Tab, MessageId> = {
  Events: 'live.eventsTab',
  'Line-ups': 'live.lineupsTab',
};

type MatchCentreProps = MatchCentreInputs & { fixtureId: string };

// The whole match is asked for again whenever the stream is open and the match held falls behind
// it: a stored copy, or events the stream gave before the centre had the match whole.
function useMatchKeptWhole({ fixtureId, summary, centre, connection, actions }: MatchCentreProps) {
  // True while a request is under way. A ref, because changing it must not draw the screen again
  // and each render's `ask` has to see the same value.
  const asking = useRef(false);
  // Several triggers can fire together: on a first showing with the stream already open, both the
  // step after showing and the effect below call this, and the second call returns at once. The
  // flag is cleared in `finally`, so a request that rejects does not block later ones.
  const ask = () => {
    if (asking.current) return;
    asking.current = true;
    void actions.requestMatchCentre(fixtureId).finally(() => {
      asking.current = false;
    });
  };
  // The first request goes out whatever the connection is, so a match can load while the stream is
  // closed.
  useAfterShown(ask);
  // False while the stream is not open, so a reopened stream turns it true again for a match that
  // is still stale, and the effect asks. With a complete, online centre at event 7 and a summary
  // at event 8, 8 > 7 makes it true; once the centre also holds event 8 it is false.
  const behind =
    connection === 'open' &&
    (centre === undefined ||
      !centre.complete ||
      centre.offline ||
      (summary !== undefined && summary.lastEventId > centre.lastEventId));
  const heardUpTo = summary?.lastEventId;
  // Depends on the last event heard as well as on `behind`: if event 9 arrives while the match is
  // already behind at 8, `behind` stays true and only `heardUpTo` makes the effect run again.
  useEffect(() => {
    if (behind) ask();
    // `ask` is the same step every time: it reads only refs and the bound creators.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [behind, heardUpTo]);
  return ask;
}

function MatchCentre(props: MatchCentreProps) {
  const { summary, centre, status, connection, actions } = props;
  const t = useTexts();
  const styles = useStyles();
  // The name is set by a step before first showing and the first request is a step after it, so
  // analytics has the screen's name before the match is asked for.
  useScreenName('MatchCentre');
  useLiveMatches();
  const refresh = useMatchKeptWhole(props);
  const [selectedTab, setSelectedTab] = useState<Tab>('Events');

  function selectTab(tab: Tab) {
    // Pressing the tab already open does nothing, so analytics logs changes of tab and not
    // repeated presses.
    if (tab === selectedTab) return;
    setSelectedTab(tab);
    actions.matchCentreGaEvent('Tab', tab);
  }

  // Both parts are needed: the scoreboard and tabs read the summary, and the tabs read the
  // centre's events and line-ups. TypeScript narrows both values through this constant, so the JSX
  // below needs no further checks. It also counts as one item or none for `FeedListStates`.
  const shown = summary !== undefined && centre?.complete === true;
  const title = t('live.matchCentreTitle');
  return (
    <ScreenFrame title={title}>
      <ClubGradient style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={loadingRefreshControl(status === 'awaiting', refresh)}
        >
          <FeedListStates
            itemCount={shown ? 1 : 0}
            loading={status === 'awaiting'}
            offline={centre?.offline === true || status === 'failed'}
            failed={status === 'failed'}
            offlineNotice={t('live.offlineNotice')}
            onRetry={refresh}
          />
          {shown ? (
            <>
              <MatchScoreboard summary={summary} />
              {connection === 'retrying' ? (
                <Text aria-live="polite" style={styles.reconnecting}>
                  {t('live.reconnecting')}
                </Text>
              ) : null}
              <View role="tablist" style={styles.tabBar}>
                {tabs.map((tab) => (
                  <Pressable
                    key={tab}
                    role="tab"
                    aria-selected={tab === selectedTab}
                    style={[styles.tab, tab === selectedTab ? styles.selectedTab : null]}
                    onPress={() => selectTab(tab)}
                  >
                    <Text
                      style={[
                        styles.tabLabel,
                        tab === selectedTab ? styles.selectedTabLabel : null,
                      ]}
                    >
                      {t(tabLabels[tab])}
                    </Text>
                  </Pressable>
                ))}
              </View>
              {selectedTab === 'Events' ? (
                <MatchEventsTab summary={summary} events={centre.events} />
              ) : (
                <MatchLineupsTab summary={summary} lineups={centre.lineups} />
              )}
            </>
          ) : null}
        </ScrollView>
      </ClubGradient>
    </ScreenFrame>
  );
}

// The match centre of the fixture its address names: "/match/2027-01-09".
export function MatchCentreScreen() {
  // The id also serves as the component's key, so a change of address mounts a new `MatchCentre`.
  // That puts the tab back to Events, clears the `asking` flag and lets the step after showing run
  // for the new fixture; that step runs once per mount, so without the key it would not ask for
  // the second match.
  const fixtureId = fixtureIdOfPath(useLocation().pathname);
  // A new address is a new match: its centre starts afresh.
  return (
    <MatchCentre key={fixtureId} fixtureId={fixtureId} {...useMatchCentreConnector(fixtureId)} />
  );
}

/**
 * `selectedTab` and `selectedTabLabel` hold just what differs from the base styles. They come
 * later in the style arrays, where the later entry wins.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { width: '100%', maxWidth: theme.maxWidth, alignSelf: 'center', paddingBottom: 20 },
  reconnecting: {
    fontFamily: Fonts.bodyItalic,
    fontSize: 14,
    color: theme.primaryText,
    textAlign: 'center',
  },
  tabBar: { flexDirection: 'row', marginTop: 10 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.otherTab,
  },
  selectedTab: { backgroundColor: theme.card },
  // The club's colour over the light tint, and its reading form on the selected tab's card.
  tabLabel: { fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.otherTabText },
  selectedTabLabel: { color: theme.primaryGradientOnCard },
}));

import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import { Fonts, Theme } from '../core/theme';
import { useScreenName } from '../core/useScreenName';
import type { MatchSummary } from '../live';
import { ClubGradient } from '../shell';
import { HistoryTab } from './HistoryTab';
import { LeagueTab } from './LeagueTab';
import type { PredictionLeagueProps } from './predictionLeagueConnector';
import { PredictTab } from './PredictTab';

const tabs = ['Predict', 'History', 'League'] as const;
type Tab = (typeof tabs)[number];

// The two colours of a tab button's background, left to right.
export function screenShow(selected: boolean): [string, string] {
  return selected ? [Theme.card, Theme.card] : [Theme.otherTab, Theme.otherTabEnd];
}

type GameScreenProps = PredictionLeagueProps & { liveMatches?: Record<string, MatchSummary> };

export function GameScreen(props: GameScreenProps) {
  const { actions } = props;
  useScreenName('PredictionLeague_Game', { switchCollectionOn: true });
  useAfterShown(() => actions.getNextGame(props.loginDetails?.uid ?? ''));
  const [selectedTab, setSelectedTab] = useState<Tab>('Predict');

  return (
    <ClubGradient style={styles.screen}>
      <View role="tablist" style={styles.tabBar}>
        {tabs.map((tab) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={tab === selectedTab}
            style={styles.tab}
            onPress={() => setSelectedTab(tab)}
          >
            <LinearGradient
              colors={screenShow(tab === selectedTab)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.tabBackground}
            >
              <Text style={styles.tabLabel}>{tab}</Text>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
      {/* Only the selected tab's view exists: each selection creates it afresh. */}
      <View style={styles.tabView}>
        {selectedTab === 'Predict' ? (
          <PredictTab
            loginDetails={props.loginDetails}
            nextGame={props.nextGame}
            nextGameLoading={props.nextGameLoading}
            nextGameFailed={props.nextGameFailed}
            offline={props.offline}
            predictLoading={props.predictLoading}
            currentPrediction={props.currentPrediction}
            postPrediction={actions.postPrediction}
            getNextGame={actions.getNextGame}
            liveMatches={props.liveMatches}
          />
        ) : selectedTab === 'History' ? (
          <HistoryTab
            history={props.history}
            historyLoading={props.historyLoading}
            historyFailed={props.historyFailed}
            offline={props.offline}
            loginDetails={props.loginDetails}
            getPredictionHistory={actions.getPredictionHistory}
          />
        ) : (
          <LeagueTab
            table={props.table}
            tableLoading={props.tableLoading}
            tableFailed={props.tableFailed}
            tableHeadOnly={props.tableHeadOnly}
            offline={props.offline}
            loginDetails={props.loginDetails}
            getPredictionLeague={actions.getPredictionLeague}
          />
        )}
      </View>
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabBackground: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: Theme.primaryGradient,
    textAlign: 'center',
  },
  tabView: { flex: 1 },
});

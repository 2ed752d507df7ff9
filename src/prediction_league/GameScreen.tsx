/*
 * Lays out the game screen of the prediction league: a row of three tab buttons over the view of
 * the selected one. The selected tab is local state, while the league data and the actions come in
 * through props and are handed down piece by piece to the tab that needs them. The screen asks for
 * the next game itself once it has been shown; the History and League tabs ask for their own data
 * when they are shown, so that data is fetched after the player first opens them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAfterShown } from '../core/screenLifecycle';
import type { MessageId } from '../core/i18n/messageId';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme, type ThemeRecord } from '../core/theme';
import { useScreenName } from '../core/useScreenName';
import type { MatchSummary } from '../live';
import { ClubGradient } from '../shell';
import { HistoryTab } from './HistoryTab';
import { LeagueTab } from './LeagueTab';
import type { PredictionLeagueProps } from './predictionLeagueConnector';
import { PredictTab } from './PredictTab';

/**
 * The order here is the order of the buttons from left to right. The Tab type is derived from this
 * list, so a new entry also needs a name in tabNames and a branch in the view below, where the
 * last branch takes whatever is neither Predict nor History.
 */
const tabs = ['Predict', 'History', 'League'] as const;
type Tab = (typeof tabs)[number];

/**
 * Message ids rather than texts, so the names are looked up at each render in the current
 * language. The Record type makes a tab without a name a compile error.
 */
const tabNames: Record<Tab, MessageId> = {
  Predict: 'league.predict',
  History: 'league.history',
  League: 'league.league',
};

// The two colours of a tab button's background, left to right.
export function screenShow(selected: boolean, theme: ThemeRecord): [string, string] {
  // A gradient needs two colours, so the selected tab passes the card colour twice and gets a flat
  // fill, while the others run from otherTab to otherTabEnd.
  return selected ? [theme.card, theme.card] : [theme.otherTab, theme.otherTabEnd];
}

/**
 * The live summaries are optional; PredictTab puts an empty record in their place when they are
 * left out.
 */
type GameScreenProps = PredictionLeagueProps & { liveMatches?: Record<string, MatchSummary> };

export function GameScreen(props: GameScreenProps) {
  const { actions } = props;
  useScreenName('PredictionLeague_Game', { switchCollectionOn: true });
  // PredictTab does not request the game on its own, so without this call it would have nothing to
  // show until the player refreshed. A player without login details is sent as an empty uid.
  useAfterShown(() => actions.getNextGame(props.loginDetails?.uid ?? ''));
  // Kept in this component, so a newly mounted screen starts on Predict.
  const [selectedTab, setSelectedTab] = useState<Tab>('Predict');
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();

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
              colors={screenShow(tab === selectedTab, theme)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.tabBackground}
            >
              <Text
                style={[
                  styles.tabLabel,
                  tab === selectedTab ? styles.selectedTabLabel : styles.otherTabLabel,
                ]}
              >
                {t(tabNames[tab])}
              </Text>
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

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabBackground: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: Fonts.bodyBold, fontSize: 16, textAlign: 'center' },
  // The selected tab is a card; the others are the light tint over the club's colours.
  selectedTabLabel: { color: theme.primaryGradientOnCard },
  otherTabLabel: { color: theme.otherTabText },
  tabView: { flex: 1 },
}));

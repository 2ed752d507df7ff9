import { type Dispatch, type SetStateAction, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useScreenName } from '../core/useScreenName';
import { FeedListStates, loadingRefreshControl } from '../shell';
import { Fonts, Theme } from '../core/theme';
import { fixtureIdOf } from './fixtureIdOf';
import { matchSides } from './matchSides';
import type { PredictionLeagueActions } from './predictionLeagueConnector';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';
import { ScoreBox } from './ScoreBox';
import { isRecord } from './jsonFields';
import { shownText } from '../core/shownText';
import type { MatchSummary } from '../live';
import { LivePrediction } from './LivePrediction';

export type PredictTabProps = Pick<
  PredictionLeagueSlice,
  | 'loginDetails'
  | 'nextGame'
  | 'nextGameLoading'
  | 'nextGameFailed'
  | 'offline'
  | 'predictLoading'
  | 'currentPrediction'
> & {
  postPrediction: PredictionLeagueActions['postPrediction'];
  getNextGame: PredictionLeagueActions['getNextGame'];
  // The summaries of the games with events, by fixture id.
  liveMatches?: Record<string, MatchSummary>;
};

const noMatches: Record<string, MatchSummary> = {};

export const PREDICT_OFFLINE_NOTICE = 'Offline? This was the last game you saw. Please refresh.';

export function PredictTab(props: PredictTabProps) {
  const { loginDetails, nextGame, nextGameLoading, postPrediction, getNextGame } = props;
  useScreenName('PredictionLeague_Predict', { switchCollectionOn: true });
  const [homeScore, setHomeScore] = useState('0');
  const [awayScore, setAwayScore] = useState('0');

  const uid = loginDetails?.uid ?? '';
  const refresh = () => getNextGame(uid);
  // Only a next game with a date can be predicted: the date names its fixture.
  const fixtureId = fixtureIdOf(nextGame);

  function predictScore(gameId: string) {
    Keyboard.dismiss();
    postPrediction({
      uid,
      homeScore: homeScore === '' ? '0' : homeScore,
      awayScore: awayScore === '' ? '0' : awayScore,
      fixtureId: gameId,
    });
  }

  if (nextGameLoading) {
    return (
      <ActivityIndicator
        aria-label="Loading the next game"
        size="small"
        color={Theme.primaryText}
        style={styles.spinner}
      />
    );
  }
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // A tap on Predict or the other box acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      refreshControl={loadingRefreshControl(nextGameLoading, refresh)}
    >
      <FeedListStates
        itemCount={props.nextGameFailed ? 0 : 1}
        loading={nextGameLoading}
        offline={props.offline}
        failed={props.nextGameFailed}
        offlineNotice={PREDICT_OFFLINE_NOTICE}
        onRetry={refresh}
      />
      <LivePrediction
        currentPrediction={props.currentPrediction}
        uid={uid}
        liveMatches={props.liveMatches ?? noMatches}
      />
      {props.nextGameFailed ? null : isRecord(nextGame) && fixtureId !== undefined ? (
        <GameCard
          nextGame={nextGame}
          fixtureId={fixtureId}
          predictLoading={props.predictLoading}
          currentPrediction={props.currentPrediction}
          uid={uid}
          homeScore={homeScore}
          awayScore={awayScore}
          setHomeScore={setHomeScore}
          setAwayScore={setAwayScore}
          predictScore={() => predictScore(fixtureId)}
        />
      ) : (
        <View style={styles.card}>
          <Text style={styles.noGame}>There is no game to predict yet.</Text>
          <Pressable role="button" style={styles.button} onPress={refresh}>
            <Text style={styles.buttonLabel}>Check again</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.rules}>
        <Text style={styles.rulesHeading}>Rules</Text>
        <Text style={styles.rule}>5 Points for correct score.</Text>
        <Text style={styles.rule}>2 Points for correct result.</Text>
        <Text style={styles.rule}>Predict up until kickoff as many times as you like.</Text>
      </View>
    </ScrollView>
  );
}

type GameCardProps = Pick<PredictTabProps, 'predictLoading' | 'currentPrediction'> & {
  nextGame: Record<string, unknown>;
  fixtureId: string;
  uid: string;
  homeScore: string;
  awayScore: string;
  setHomeScore: Dispatch<SetStateAction<string>>;
  setAwayScore: Dispatch<SetStateAction<string>>;
  predictScore: () => void;
};

function GameCard({
  nextGame,
  fixtureId,
  predictLoading,
  currentPrediction,
  uid,
  homeScore,
  awayScore,
  setHomeScore,
  setAwayScore,
  predictScore,
}: GameCardProps) {
  const sides = matchSides(nextGame.loc, nextGame.team);
  // Only this player's prediction of this very game.
  const showsPrediction =
    isRecord(currentPrediction) &&
    currentPrediction.fixtureId === fixtureId &&
    currentPrediction.uid === uid;

  return (
    <View style={styles.card}>
      <View style={styles.side}>
        <Text style={styles.sideName} numberOfLines={1}>
          {sides.home}
        </Text>
        <ScoreBox label="Home score" score={homeScore} onScoreChange={setHomeScore} />
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.vs}>VS</Text>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.side}>
        <Text style={styles.sideName} numberOfLines={1}>
          {sides.away}
        </Text>
        <ScoreBox label="Away score" score={awayScore} onScoreChange={setAwayScore} />
      </View>
      <Text style={styles.detail}>
        {'Kickoff: ' + shownText(nextGame.date) + ' at ' + shownText(nextGame.kickoff)}
      </Text>
      {showsPrediction ? (
        <Text style={styles.detail}>
          {'Current Prediction: ' +
            shownText(currentPrediction.homeScore) +
            ' - ' +
            shownText(currentPrediction.awayScore)}
        </Text>
      ) : null}
      {/* Stays pressable while a post is under way: the player may send a new score at once. */}
      <Pressable role="button" aria-label="Predict" style={styles.button} onPress={predictScore}>
        <ActivityIndicator
          testID="predict-balance"
          aria-hidden
          size="small"
          color={Theme.primaryText}
          animating={false}
        />
        <Text style={styles.buttonLabel}>Predict</Text>
        <ActivityIndicator
          testID="predict-progress"
          aria-label="Saving your prediction"
          size="small"
          color={Theme.primaryText}
          animating={predictLoading}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 20 },
  scroll: { width: '100%', maxWidth: Theme.maxWidth, alignSelf: 'center' },
  content: { padding: 10 },
  card: { backgroundColor: Theme.card, borderRadius: 8, padding: 15 },
  side: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  sideName: { flex: 1, fontFamily: Fonts.heading, fontSize: 26, color: Theme.textOnCard },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  dividerLine: { width: 30, height: 1, backgroundColor: Theme.divider },
  vs: {
    marginHorizontal: 8,
    fontFamily: Fonts.bodyBold,
    fontSize: Theme.fontSize,
    color: Theme.mutedText,
  },
  detail: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: Theme.fontSize,
    color: Theme.textOnCard,
  },
  noGame: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.textOnCard,
    textAlign: 'center',
  },
  button: {
    marginTop: 15,
    minHeight: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primary,
  },
  buttonLabel: {
    marginHorizontal: 10,
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: Theme.primaryText,
  },
  rules: { marginTop: 20, alignItems: 'center' },
  rulesHeading: { fontFamily: Fonts.heading, fontSize: 24, color: Theme.primaryText },
  rule: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: Theme.fontSize,
    color: Theme.primaryText,
  },
});

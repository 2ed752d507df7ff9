/*
 * Shows the next game with two score boxes and sends the player's prediction for it. PredictTab
 * holds the typed scores and chooses between a spinner, a failure notice, the game card and a card
 * saying there is no game; GameCard only draws and reports back through the setters and
 * predictScore. A prediction goes out through postPrediction and comes back as currentPrediction,
 * which feeds both the line on the card and the live card above it. The first request for the game
 * is made by GameScreen, and this tab asks again only when the player refreshes.
 */
import { type Dispatch, type SetStateAction, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { useScreenName } from '../core/useScreenName';
import { FeedListStates, loadingRefreshControl } from '../shell';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { fixtureIdOf } from './fixtureIdOf';
import { matchSides } from './matchSides';
import type { PredictionLeagueActions } from './predictionLeagueConnector';
import type { PredictionLeagueSlice } from './predictionLeagueReducer';
import { ScoreBox } from './ScoreBox';
import { isRecord } from './jsonFields';
import { shownText } from '../core/shownText';
import type { MatchSummary } from '../live';
import { LivePrediction } from './LivePrediction';
import { CORRECT_RESULT_POINTS, EXACT_SCORE_POINTS } from './predictionPoints';

/**
 * The data props are picked from the slice, so a change of type there reaches this tab without a
 * second edit.
 */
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

/**
 * One shared object, so a missing liveMatches gives LivePrediction the same reference at each
 * render.
 */
const noMatches: Record<string, MatchSummary> = {};

export function PredictTab(props: PredictTabProps) {
  const { loginDetails, nextGame, nextGameLoading, postPrediction, getNextGame } = props;
  useScreenName('PredictionLeague_Predict', { switchCollectionOn: true });
  // Scores are kept as the text of the boxes and not as numbers, so a box can be empty while the
  // player is typing. They live here and not in GameCard because the card is unmounted while a
  // game loads; the typed scores survive a refresh this way.
  const [homeScore, setHomeScore] = useState('0');
  const [awayScore, setAwayScore] = useState('0');
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();

  // An empty string stands for a player without login details, in the requests as well as in the
  // comparisons below.
  const uid = loginDetails?.uid ?? '';
  // The one way to ask again, shared by pulling down, the retry of a failure and the Check again
  // button.
  const refresh = () => getNextGame(uid);
  // Only a next game with a date can be predicted: the date names its fixture.
  const fixtureId = fixtureIdOf(nextGame);

  // The id is a parameter because fixtureId may be undefined out here; the caller passes it from
  // the branch where it has been checked.
  function predictScore(gameId: string) {
    Keyboard.dismiss();
    // An emptied box counts as 0: a blank home box with 2 away is sent as '0' and '2'. The scores
    // travel as strings.
    postPrediction({
      uid,
      homeScore: homeScore === '' ? '0' : homeScore,
      awayScore: awayScore === '' ? '0' : awayScore,
      fixtureId: gameId,
    });
  }

  // This return has to stay below the hooks, since React needs each of them to run at every
  // render. The spinner replaces the whole tab, rules included.
  if (nextGameLoading) {
    const loadingLabel = t('league.loadingNextGame');
    return (
      <ActivityIndicator
        aria-label={loadingLabel}
        size="small"
        color={theme.primaryText}
        style={styles.spinner}
      />
    );
  }
  // A failed load passes an item count of 0 to the list states and draws no card, so the failure
  // is not mistaken for the absence of a game. Without a failure the count is 1, for the card that
  // follows: the game if it is a record with a fixture id, otherwise the no-game card with its
  // button to ask again.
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
        offlineNotice={t('league.predictOfflineNotice')}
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
          <Text style={styles.noGame}>{t('league.noGame')}</Text>
          <Pressable role="button" style={styles.button} onPress={refresh}>
            <Text style={styles.buttonLabel}>{t('league.checkAgain')}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.rules}>
        <Text style={styles.rulesHeading}>{t('league.rules')}</Text>
        <Text style={styles.rule}>
          {t('league.exactScoreRule', { points: EXACT_SCORE_POINTS })}
        </Text>
        <Text style={styles.rule}>
          {t('league.correctResultRule', { points: CORRECT_RESULT_POINTS })}
        </Text>
        <Text style={styles.rule}>{t('league.predictRule')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The scores come in with their setters because PredictTab owns them; the card keeps no state of
 * its own.
 */
type GameCardProps = Pick<PredictTabProps, 'predictLoading' | 'currentPrediction'> & {
  /**
   * Known to be a record and no more, so its fields are still unknown and pass through matchSides
   * or shownText before they are drawn.
   */
  nextGame: Record<string, unknown>;
  fixtureId: string;
  uid: string;
  homeScore: string;
  awayScore: string;
  setHomeScore: Dispatch<SetStateAction<string>>;
  setAwayScore: Dispatch<SetStateAction<string>>;
  /**
   * Takes no argument: the fixture id is already bound by the parent.
   */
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
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  // This matchSides is the league's own, which works from the loc and team fields of a fixture.
  // The one LivePrediction imports from the live module takes a match summary, so the two cannot
  // be swapped.
  const sides = matchSides(nextGame.loc, nextGame.team);
  // Only this player's prediction of this very game.
  const showsPrediction =
    isRecord(currentPrediction) &&
    currentPrediction.fixtureId === fixtureId &&
    currentPrediction.uid === uid;
  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const homeLabel = t('league.homeScore');
  const awayLabel = t('league.awayScore');
  // Used both as the visible text and as the accessible name of the button, so the two stay the
  // same in each language.
  const predictLabel = t('league.predict');
  const savingLabel = t('league.savingPrediction');

  // The button holds two spinners. The left one never turns and is hidden from screen readers; it
  // takes up the same room as the right one, which keeps the label in the middle. The right one
  // turns while a prediction is being saved. The stored prediction is read under showsPrediction,
  // whose record check also lets TypeScript accept the field access.
  return (
    <View style={styles.card}>
      <View style={styles.side}>
        <Text style={styles.sideName} numberOfLines={1}>
          {sides.home}
        </Text>
        <ScoreBox label={homeLabel} score={homeScore} onScoreChange={setHomeScore} />
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.vs}>{t('league.versus')}</Text>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.side}>
        <Text style={styles.sideName} numberOfLines={1}>
          {sides.away}
        </Text>
        <ScoreBox label={awayLabel} score={awayScore} onScoreChange={setAwayScore} />
      </View>
      <Text style={styles.detail}>
        {t('league.kickoff', {
          date: shownText(nextGame.date),
          kickoff: shownText(nextGame.kickoff),
        })}
      </Text>
      {showsPrediction ? (
        <Text style={styles.detail}>
          {t('league.currentPrediction', {
            home: shownText(currentPrediction.homeScore),
            away: shownText(currentPrediction.awayScore),
          })}
        </Text>
      ) : null}
      {/* Stays pressable while a post is under way: the player may send a new score at once. */}
      <Pressable
        role="button"
        aria-label={predictLabel}
        style={styles.button}
        onPress={predictScore}
      >
        <ActivityIndicator
          testID="predict-balance"
          aria-hidden
          size="small"
          color={theme.primaryText}
          animating={false}
        />
        <Text style={styles.buttonLabel}>{predictLabel}</Text>
        <ActivityIndicator
          testID="predict-progress"
          aria-label={savingLabel}
          size="small"
          color={theme.primaryText}
          animating={predictLoading}
        />
      </Pressable>
    </View>
  );
}

/**
 * The button is a row so that the label stands between its two spinners, and its horizontal margin
 * of 10 keeps them apart. The side names take the space left by the score boxes, so a long name is
 * shortened to one line instead of pushing its box off the card.
 */
const useStyles = themedStyles((theme) => ({
  spinner: { margin: 20 },
  scroll: { width: '100%', maxWidth: theme.maxWidth, alignSelf: 'center' },
  content: { padding: 10 },
  card: { backgroundColor: theme.card, borderRadius: 8, padding: 15 },
  side: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  sideName: { flex: 1, fontFamily: Fonts.heading, fontSize: 26, color: theme.textOnCard },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  dividerLine: { width: 30, height: 1, backgroundColor: theme.divider },
  vs: {
    marginHorizontal: 8,
    fontFamily: Fonts.bodyBold,
    fontSize: theme.fontSize,
    color: theme.mutedText,
  },
  detail: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.textOnCard,
  },
  noGame: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.textOnCard,
    textAlign: 'center',
  },
  button: {
    marginTop: 15,
    minHeight: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  buttonLabel: {
    marginHorizontal: 10,
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: theme.primaryText,
  },
  rules: { marginTop: 20, alignItems: 'center' },
  rulesHeading: { fontFamily: Fonts.heading, fontSize: 24, color: theme.primaryText },
  rule: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.primaryText,
  },
}));

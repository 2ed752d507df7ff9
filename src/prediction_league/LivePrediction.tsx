/*
 * Shows a small live card for the game the player predicted, or nothing at all when there is no
 * such game on. The stored prediction arrives untyped, so it is checked field by field, then its
 * fixture id picks the live summary, and the two scores together give the points.
 */
import { Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import { clockText, isLive, LiveMark, matchSides, scoreText, type MatchSummary } from '../live';
import { isRecord } from './jsonFields';
import { goalsOf, predictionPoints } from './predictionPoints';

/**
 * The prediction is unknown on purpose of type: nothing about its shape may be assumed before the
 * checks below.
 */
type LivePredictionProps = {
  currentPrediction: unknown;
  uid: string;
  liveMatches: Record<string, MatchSummary>;
};

// While the game this player predicted is on: its live score beside the prediction, and the
// points the prediction would earn if the game ended now.
export function LivePrediction({ currentPrediction, uid, liveMatches }: LivePredictionProps) {
  // Both hooks stand before the early returns, because React needs the same hooks to run in the
  // same order at every render.
  const t = useTexts();
  const styles = useStyles();
  // A prediction held for another uid is ignored, so one player never sees another's card.
  if (!isRecord(currentPrediction) || currentPrediction.uid !== uid) return null;
  const { fixtureId, homeScore, awayScore } = currentPrediction;
  // Undefined both for an id that is no string and for a fixture without a live summary.
  const summary = typeof fixtureId === 'string' ? liveMatches[fixtureId] : undefined;
  const home = goalsOf(homeScore);
  const away = goalsOf(awayScore);
  // The goals are compared with undefined because 0 is a valid score: a plain truth test would
  // hide a 0-0 prediction.
  if (summary === undefined || !isLive(summary) || home === undefined || away === undefined) {
    return null;
  }
  // Besides the names to show, this tells which key of summary.score belongs to the home team and
  // which to the away team.
  const sides = matchSides(summary);
  // Both arguments must be in home and away order, or a 2-1 prediction would be measured against a
  // 1-2 score.
  const points = predictionPoints(
    { home, away },
    { home: summary.score[sides.homeSide], away: summary.score[sides.awaySide] },
  );
  return (
    <View testID="live-prediction" style={styles.card}>
      <View style={styles.heading}>
        <LiveMark />
        <Text style={styles.clock}>{clockText(summary)}</Text>
      </View>
      <Text style={styles.score}>{`${sides.home} ${scoreText(summary)} ${sides.away}`}</Text>
      <Text style={styles.detail}>{t('league.yourPrediction', { home, away })}</Text>
      <Text style={styles.points}>{t('league.pointsIfEndedNow', { points })}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  card: { backgroundColor: theme.card, borderRadius: 8, padding: 15, marginBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clock: { fontFamily: Fonts.body, fontSize: theme.fontSize, color: theme.textOnCard },
  score: { marginTop: 8, fontFamily: Fonts.heading, fontSize: 26, color: theme.textOnCard },
  detail: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.textOnCard,
  },
  points: { marginTop: 4, fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.primaryOnCard },
}));

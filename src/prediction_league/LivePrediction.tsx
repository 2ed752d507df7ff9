import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { clockText, isLive, LiveMark, matchSides, scoreText, type MatchSummary } from '../live';
import { isRecord } from './jsonFields';
import { goalsOf, predictionPoints } from './predictionPoints';

type LivePredictionProps = {
  currentPrediction: unknown;
  uid: string;
  liveMatches: Record<string, MatchSummary>;
};

function pointsText(points: number): string {
  return `${points} ${points === 1 ? 'point' : 'points'} if it ended now`;
}

// While the game this player predicted is on: its live score beside the prediction, and the
// points the prediction would earn if the game ended now.
export function LivePrediction({ currentPrediction, uid, liveMatches }: LivePredictionProps) {
  if (!isRecord(currentPrediction) || currentPrediction.uid !== uid) return null;
  const { fixtureId, homeScore, awayScore } = currentPrediction;
  const summary = typeof fixtureId === 'string' ? liveMatches[fixtureId] : undefined;
  const home = goalsOf(homeScore);
  const away = goalsOf(awayScore);
  if (summary === undefined || !isLive(summary) || home === undefined || away === undefined) {
    return null;
  }
  const sides = matchSides(summary);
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
      <Text style={styles.detail}>{`Your prediction: ${home} - ${away}`}</Text>
      <Text style={styles.points}>{pointsText(points)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.card, borderRadius: 8, padding: 15, marginBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clock: { fontFamily: Fonts.body, fontSize: Theme.fontSize, color: Theme.textOnCard },
  score: { marginTop: 8, fontFamily: Fonts.heading, fontSize: 26, color: Theme.textOnCard },
  detail: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: Theme.fontSize,
    color: Theme.textOnCard,
  },
  points: { marginTop: 4, fontFamily: Fonts.bodyBold, fontSize: 16, color: Theme.primary },
});

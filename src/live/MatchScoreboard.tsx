/*
 * Draws the head of the match centre from the summary alone and holds no state, so a new summary
 * is enough to move the score and the clock. The names, the score and the clock words come from
 * the helpers in matchTexts, which keeps the home-first order in one place.
 */
import { Text, View } from 'react-native';

import { Fonts, themedStyles } from '../core/theme';
import type { MatchSummary } from './liveRecords';
import { LiveMark } from './LiveMark';
import { clockText, isLive, matchSides, scoreText } from './matchTexts';

// Both sides, home first, with the score between them and the state and minute below.
export function MatchScoreboard({ summary }: { summary: MatchSummary }) {
  const styles = useStyles();
  const sides = matchSides(summary);
  const live = isLive(summary);
  // The score is a polite live region, so a screen reader can announce a change without breaking
  // into what it is saying.
  return (
    <View style={styles.board}>
      <View style={styles.sides}>
        <Text style={[styles.side, styles.home]} numberOfLines={2}>
          {sides.home}
        </Text>
        <Text testID="match-score" aria-live="polite" style={styles.score}>
          {scoreText(summary)}
        </Text>
        <Text style={[styles.side, styles.away]} numberOfLines={2}>
          {sides.away}
        </Text>
      </View>
      <View style={styles.clockRow}>
        {live ? <LiveMark /> : null}
        <Text testID="match-clock" style={styles.clock}>
          {clockText(summary)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both names have flex 1 and share the width left by the score equally, which keeps the score in
 * the middle however long a name is. The home name is aligned right and the away name left, so
 * both sit against the score.
 */
const useStyles = themedStyles((theme) => ({
  board: { paddingVertical: 15, paddingHorizontal: 10 },
  sides: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, fontFamily: Fonts.heading, fontSize: 24, color: theme.primaryText },
  home: { textAlign: 'right' },
  away: { textAlign: 'left' },
  score: {
    marginHorizontal: 15,
    fontFamily: Fonts.heading,
    fontSize: 40,
    color: theme.primaryText,
  },
  clockRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 5, gap: 8 },
  clock: { fontFamily: Fonts.body, fontSize: 16, color: theme.primaryText },
}));

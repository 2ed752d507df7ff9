import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { useNavigate } from '../core/router/RouterContext';
import { Fonts, Theme } from '../core/theme';
import { selectLiveNow } from './liveState';
import { LiveMark } from './LiveMark';
import { matchCentrePath } from './matchCentrePath';
import { matchSides, minuteText, scoreText } from './matchTexts';
import { useLiveMatches } from './useLiveMatches';

// The top of the home screen while a game is on: each game's score and minute, opening its
// match centre. Nothing while no game is on.
export function LiveStrip() {
  useLiveMatches();
  const navigate = useNavigate();
  const liveNow = useSelector(selectLiveNow, shallowEqual);
  if (liveNow.length === 0) return null;
  return (
    <View style={styles.strip}>
      {liveNow.map((summary) => {
        const sides = matchSides(summary);
        const score = scoreText(summary);
        const minute = summary.state === 'half_time' ? 'HT' : minuteText(summary.minute);
        return (
          <Pressable
            key={summary.fixtureId}
            role="link"
            testID={`live-strip-${summary.fixtureId}`}
            onPress={() => navigate(matchCentrePath(summary.fixtureId))}
            style={styles.row}
          >
            <LiveMark />
            <Text style={styles.score} numberOfLines={1}>
              {`${sides.home} ${score} ${sides.away}`}
            </Text>
            <Text style={styles.minute}>{minute}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Theme.darkSurface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    maxWidth: Theme.maxWidth,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
  },
  score: { flex: 1, fontFamily: Fonts.bodyBold, fontSize: 16, color: Theme.primaryText },
  minute: { fontFamily: Fonts.body, fontSize: 16, color: Theme.primaryText },
});

/*
 * Lists the games now on as pressable rows, each leading to that game's match centre. The rows
 * come from the store through `selectLiveNow`, and the helpers of `matchTexts` turn each summary
 * into the names, score and minute drawn.
 */
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { useNavigate } from '../core/router/RouterContext';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import { selectLiveNow } from './liveState';
import { LiveMark } from './LiveMark';
import { matchCentrePath } from './matchCentrePath';
import { matchSides, minuteText, scoreText } from './matchTexts';
import { useLiveMatches } from './useLiveMatches';

const rowTestId = (fixtureId: string) => `live-strip-${fixtureId}`;

// The top of the home screen while a game is on: each game's score and minute, opening its
// match centre. Nothing while no game is on.
export function LiveStrip() {
  // Runs even when the strip draws nothing. This and the hooks below must stay above the empty
  // return, as React needs the same hooks on each render.
  useLiveMatches();
  const navigate = useNavigate();
  const t = useTexts();
  const styles = useStyles();
  // The list is compared item by item, so a new array holding the same summaries does not draw the
  // strip again.
  const liveNow = useSelector(selectLiveNow, shallowEqual);
  if (liveNow.length === 0) return null;
  return (
    <View style={styles.strip}>
      {liveNow.map((summary) => {
        const sides = matchSides(summary);
        const score = scoreText(summary);
        // At half time a short label takes the minute's place; in the other states the summary's
        // minute is shown.
        const minute =
          summary.state === 'half_time' ? t('live.halfTimeShort') : minuteText(summary.minute);
        return (
          <Pressable
            key={summary.fixtureId}
            role="link"
            testID={rowTestId(summary.fixtureId)}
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

const useStyles = themedStyles((theme) => ({
  strip: { backgroundColor: theme.darkSurface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    maxWidth: theme.maxWidth,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
  },
  score: { flex: 1, fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.primaryText },
  minute: { fontFamily: Fonts.body, fontSize: 16, color: theme.primaryText },
}));

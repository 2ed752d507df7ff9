/*
 * Draws the collapsed player's strip: a progress ring around the play button, two lines about the
 * episode, and a button that opens the full player. It has no state; presses go to the callbacks
 * and the result returns as props. While the episode buffers, a spinner takes the play button's
 * place, so the strip offers no play or pause until that ends.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { serviceAgeText } from '../core/i18n/serviceAge';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { Episode } from './episode';

export type MiniPlayerProps = {
  /**
   * The same function closes the full player; it opens from here because the strip is laid out
   * while the panel is collapsed.
   */
  toggleExpansion: () => void;
  togglePlay: () => void;
  podcast: Episode;
  paused: boolean;
  isBuffering: boolean;
  /**
   * Becomes the ring's fill, with 0 while it is unknown.
   */
  timePercentage: number | undefined;
};

export function MiniPlayer({
  toggleExpansion,
  togglePlay,
  podcast,
  paused,
  isBuffering,
  timePercentage,
}: MiniPlayerProps) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const bufferingLabel = t('podcasts.buffering');
  // Follows the action, as the icon does: paused gives the name for play.
  const playLabel = t(paused ? 'podcasts.play' : 'podcasts.pause');
  const openLabel = t('podcasts.openPlayer');
  return (
    <View style={styles.strip} testID="mini-player">
      <ProgressRing
        size={50}
        thickness={3}
        fill={timePercentage ?? 0}
        tintColor={theme.textOnDark}
        backgroundColor={theme.track}
      >
        {isBuffering ? (
          <ActivityIndicator
            testID="mini-player-buffering"
            aria-label={bufferingLabel}
            size="small"
            color={theme.textOnDark}
          />
        ) : (
          <Pressable role="button" aria-label={playLabel} onPress={togglePlay}>
            {paused ? (
              <MaterialIcons name="play-arrow" size={40} color={theme.textOnDark} />
            ) : (
              <MaterialIcons name="pause" size={35} color={theme.textOnDark} />
            )}
          </Pressable>
        )}
      </ProgressRing>
      <View style={styles.lines}>
        <Text numberOfLines={2} style={styles.title}>
          {podcast.title}
        </Text>
        <Text numberOfLines={1} style={styles.source}>
          {`${podcast.source} - ${serviceAgeText(podcast.timeDifference, t)}`}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={openLabel}
        onPress={toggleExpansion}
        style={styles.expand}
      >
        <MaterialIcons name="keyboard-arrow-down" size={40} color={theme.textOnDark} />
      </Pressable>
    </View>
  );
}

/**
 * The strip has a minimum height rather than a fixed one, so large system text can stretch it, and
 * PlayerPanel measures the result. The lines take the width between the ring and the button, so a
 * long title is cut instead of pushing the button out.
 */
const useStyles = themedStyles((theme) => ({
  strip: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.darkSurface,
    paddingHorizontal: 10,
  },
  lines: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: Fonts.heading, fontSize: 14, color: theme.primaryText },
  source: { fontFamily: Fonts.body, fontSize: 12, color: theme.primaryText },
  expand: { alignSelf: 'flex-start' },
}));

import MaterialIcons from '../core/icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { Fonts, Theme } from '../core/theme';
import type { Episode } from './episode';

export type MiniPlayerProps = {
  toggleExpansion: () => void;
  togglePlay: () => void;
  podcast: Episode;
  paused: boolean;
  isBuffering: boolean;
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
  return (
    <View style={styles.strip} testID="mini-player">
      <ProgressRing
        size={50}
        thickness={3}
        fill={timePercentage ?? 0}
        tintColor={Theme.textOnDark}
        backgroundColor={Theme.track}
      >
        {isBuffering ? (
          <ActivityIndicator
            testID="mini-player-buffering"
            aria-label="Buffering"
            size="small"
            color={Theme.textOnDark}
          />
        ) : (
          <Pressable role="button" aria-label={paused ? 'Play' : 'Pause'} onPress={togglePlay}>
            {paused ? (
              <MaterialIcons name="play-arrow" size={40} color={Theme.textOnDark} />
            ) : (
              <MaterialIcons name="pause" size={35} color={Theme.textOnDark} />
            )}
          </Pressable>
        )}
      </ProgressRing>
      <View style={styles.lines}>
        <Text numberOfLines={2} style={styles.title}>
          {podcast.title}
        </Text>
        <Text numberOfLines={1} style={styles.source}>
          {`${podcast.source} - ${podcast.timeDifference}`}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label="Open the player"
        onPress={toggleExpansion}
        style={styles.expand}
      >
        <MaterialIcons name="keyboard-arrow-down" size={40} color={Theme.textOnDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.darkSurface,
    paddingHorizontal: 10,
  },
  lines: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: Fonts.heading, fontSize: 14, color: Theme.primaryText },
  source: { fontFamily: Fonts.body, fontSize: 12, color: Theme.primaryText },
  expand: { alignSelf: 'flex-start' },
});

/*
 * Holds the mini and the full player in one panel and moves between them. The flag showPlayer
 * governs it: toggleExpansion flips it and starts the height and the two fades together, while the
 * flag itself decides which player is laid out and whether the Escape key and the focus handling
 * are active. The mini player's measured height feeds back as the height to collapse to. Playback
 * props pass through unchanged.
 */
import { useRef, useState } from 'react';
import { Animated, Dimensions, View } from 'react-native';

import { useEscapeKey, useFocusWhileOpen, nativeDriver } from '../shell';
import { themedStyles } from '../core/theme';
import { FullPlayer } from './FullPlayer';
import type { ListeningControlsProps } from './ListeningControls';
import { MiniPlayer } from './MiniPlayer';
import type { Episode } from './episode';

export type PlayerPanelProps = ListeningControlsProps & {
  orientation: string;
  podcast: Episode | undefined;
  paused: boolean;
  togglePlay: () => void;
  skipBackward: () => void;
  skipForward: () => void;
  currentDuration: string | undefined;
  currentTime: number | undefined;
  changeTime: (position: number) => void;
  totalTime: number | undefined;
  timePercentage: number | undefined;
  isBuffering: boolean;
};

/**
 * The starting height and the lower limit for the measured strip; it equals the minimum height in
 * MiniPlayer's styles.
 */
export const COLLAPSED_HEIGHT = 70;
/**
 * Shared by the height and both fades, so that they end together.
 */
const EXPANSION_MS = 300;

// The expanded height leaves room for the header and the banner (or, turned sideways, for the
// wider landscape chrome).
export function expandedHeight(orientation: string, size: number): number {
  // A size of 800 gives 690 in portrait, and a size of 900 gives 555 in landscape.
  return size - (orientation === 'LANDSCAPE' ? 345 : 110);
}

export function PlayerPanel(props: PlayerPanelProps) {
  const { orientation, podcast } = props;
  const styles = useStyles();
  const [showPlayer, setShowPlayer] = useState(false);
  // Created once through the state initialiser; a new value at each drawing would lose the height
  // reached so far.
  const [animatedShowPlayer] = useState(() => new Animated.Value(COLLAPSED_HEIGHT));
  const [animatedShowMiniPlayer] = useState(() => new Animated.Value(1));
  const [animatedShowBigPlayer] = useState(() => new Animated.Value(0));
  const fullPlayer = useRef<View>(null);
  // Larger system text makes the mini player taller than its 70 points: the strip follows it.
  const [collapsedHeight, setCollapsedHeight] = useState(COLLAPSED_HEIGHT);

  // Collapsing goes to the measured height, not to the constant, so that large text is not cut
  // off.
  function togglePlayerHeight(expand: boolean, size: number) {
    Animated.timing(animatedShowPlayer, {
      toValue: expand ? expandedHeight(orientation, size) : collapsedHeight,
      duration: EXPANSION_MS,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }

  function toggleExpansion() {
    const window = Dimensions.get('window');
    const size = orientation !== 'PORTRAIT' ? window.width : window.height;
    // Worked out once and handed on, because showPlayer keeps its old value until the next
    // drawing.
    const expand = !showPlayer;
    setShowPlayer(expand);
    togglePlayerHeight(expand, size);
    // The fades have their own values and views, apart from the height: React Native does not let
    // JavaScript animate a value that the native driver has taken over.
    Animated.parallel([
      Animated.timing(animatedShowMiniPlayer, {
        toValue: expand ? 0 : 1,
        duration: EXPANSION_MS,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(animatedShowBigPlayer, {
        toValue: expand ? 1 : 0,
        duration: EXPANSION_MS,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }

  // Keeps the strip at least 70 high: a measured 60 gives 70, and 92 gives 92. An unchanged result
  // returns early, so repeated layout reports cause no new drawing.
  function measureMiniPlayer(height: number) {
    const needed = Math.max(COLLAPSED_HEIGHT, height);
    if (needed === collapsedHeight) return;
    setCollapsedHeight(needed);
    // Sets the height at once when collapsed. While expanded the new height is just stored, as
    // setting it would snap the open panel shut.
    if (!showPlayer) animatedShowPlayer.setValue(needed);
  }

  // Active only while expanded, so here the toggle can only collapse.
  useEscapeKey(showPlayer, toggleExpansion);
  useFocusWhileOpen(showPlayer, fullPlayer);

  // Must stay below the hooks, since React needs the same hooks at each drawing. The expansion
  // state therefore outlasts a spell without an episode.
  if (podcast === undefined) return null;

  return (
    <Animated.View style={[styles.panel, { height: animatedShowPlayer }]} testID="player-panel">
      {/* Both stay created, so the full player keeps its artwork size and slider hold; only the
          one that shows is laid out. */}
      <Animated.View
        style={[{ opacity: animatedShowMiniPlayer }, showPlayer ? styles.notLaidOut : null]}
        onLayout={(event) => measureMiniPlayer(event.nativeEvent.layout.height)}
      >
        <MiniPlayer
          toggleExpansion={toggleExpansion}
          togglePlay={props.togglePlay}
          podcast={podcast}
          paused={props.paused}
          isBuffering={props.isBuffering}
          timePercentage={props.timePercentage}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.full,
          { opacity: animatedShowBigPlayer },
          showPlayer ? null : styles.notLaidOut,
        ]}
      >
        <View ref={fullPlayer} style={styles.full}>
          <FullPlayer
            toggleExpansion={toggleExpansion}
            podcast={podcast}
            paused={props.paused}
            togglePlay={props.togglePlay}
            skipForward={props.skipForward}
            skipBackward={props.skipBackward}
            currentDuration={props.currentDuration}
            currentTime={props.currentTime}
            changeTime={props.changeTime}
            totalTime={props.totalTime}
            isBuffering={props.isBuffering}
            rate={props.rate}
            setRate={props.setRate}
            sleep={props.sleep}
            sleepLeft={props.sleepLeft}
            setSleepTimer={props.setSleepTimer}
            stop={props.stop}
          />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The panel clips the full player while its height is still growing. Taking a player out of the
 * layout also keeps its buttons from the focus and from screen readers, which zero opacity alone
 * would not do.
 */
const useStyles = themedStyles((theme) => ({
  panel: { overflow: 'hidden', backgroundColor: theme.darkSurface },
  full: { flex: 1 },
  notLaidOut: { display: 'none' },
}));

/*
 * Draws the expanded player: artwork, title, seek slider, play buttons and the listening controls.
 * The slider follows currentTime, except during a drag and for SLIDER_HOLD_MS after it, when it
 * shows the component's own heldValue. A drag passes through onValueChange and ends in
 * onSlidingComplete, which alone calls changeTime; the seek keys take the same two steps in the
 * same order. The artwork size is measured from a reference picture and kept in state, so it lasts
 * as long as the component stays mounted.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { ListeningControls, type ListeningControlsProps } from './ListeningControls';
import { keyboardSeekTarget } from './playbackArithmetic';
import { referenceArtworkUrl } from './referenceArtwork';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { Episode } from './episode';

/**
 * Built on the listening controls' props: what FullPlayer does not name itself is gathered and
 * handed to ListeningControls as it is.
 */
export type FullPlayerProps = ListeningControlsProps & {
  toggleExpansion: () => void;
  podcast: Episode;
  paused: boolean;
  togglePlay: () => void;
  skipForward: () => void;
  skipBackward: () => void;
  /**
   * Ready-made text, shown beside the slider and put into its spoken value; while undefined, the
   * first is empty and the second is left off.
   */
  currentDuration: string | undefined;
  /**
   * Measured on the same scale as the episode's duration, since the two become the slider's value
   * and maximum.
   */
  currentTime: number | undefined;
  changeTime: (position: number) => void;
  /**
   * Decides here whether seeking is possible; the slider's range comes from the episode's duration
   * instead.
   */
  totalTime: number | undefined;
  isBuffering: boolean;
};

// After a release the slider waits this long before following playback again, so the next
// progress report of the old position does not pull it back.
export const SLIDER_HOLD_MS = 1000;

export function FullPlayer({
  toggleExpansion,
  podcast,
  paused,
  togglePlay,
  skipForward,
  skipBackward,
  currentDuration,
  currentTime,
  changeTime,
  totalTime,
  isBuffering,
  ...listening
}: FullPlayerProps) {
  const { imageSize } = useServices();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  // False from the first value of a drag until the hold after its release runs out.
  const [allowSliderUpdate, setAllowSliderUpdate] = useState(true);
  const [heldValue, setHeldValue] = useState(0);
  // Set from a release until its hold ends. It is a ref because nothing drawn depends on it.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cleared at unmount, so that a size arriving late sets no state.
  const shown = useRef(true);

  useAfterShown(() => {
    // Offline the size stays unknown and the artwork box 0 × 0; the controls still show.
    imageSize
      .getSize(referenceArtworkUrl)
      .then(({ width: w, height: h }) => {
        // Written as a negation so that NaN is turned away as well as zero, either of which would
        // spoil the division below.
        if (!shown.current || !(w > 0)) return;
        // The width is fixed and the height keeps the reference picture's proportions: 400 × 300
        // gives 300 / 400 * 200 = 150.
        setWidth(200);
        setHeight((h / w) * 200);
      })
      .catch(() => undefined);
  });

  // With no dependencies the cleanup runs at unmount, not between drawings, where it would cut a
  // running hold short.
  useEffect(
    () => () => {
      shown.current = false;
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [],
  );

  const position = currentTime ?? 0;

  // Takes the slider over from playback: progress reports no longer move the thumb, and nothing is
  // sought until the release.
  function onValueChange(value: number) {
    // A new drag within the hold after a release keeps the slider held.
    if (holdTimer.current !== null) {
      clearTimeout(holdTimer.current);
      holdTimer.current = null;
    }
    setAllowSliderUpdate(false);
    setHeldValue(value);
  }

  // Seeks once, at the release. If playback reports 100 and the thumb is let go at 400, reports of
  // 100 during the hold leave it at 400; afterwards it follows currentTime again.
  function onSlidingComplete(value: number) {
    changeTime(value);
    setHeldValue(value);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      setAllowSliderUpdate(true);
    }, SLIDER_HOLD_MS);
  }

  // The single value for the thumb, the spoken position and the keys, so that the three agree
  // during a hold.
  const shownValue = allowSliderUpdate ? position : heldValue;
  const maximum = podcast.duration ?? 0;

  const { image } = podcast;
  // The negated test covers undefined, zero and NaN alike. Buffering also blocks seeking, by
  // pointer and by key.
  const sliderDisabled = !(totalTime !== undefined && totalTime > 0) || isBuffering;

  // The browser's slider answers only the pointer: the usual slider keys seek as a drag would.
  function onKeyDown(event: { key: string; preventDefault(): void }) {
    if (sliderDisabled) return;
    // Counts from the shown value, not from currentTime, so that quick presses within a hold add
    // up instead of starting again from an old position.
    const target = keyboardSeekTarget(event.key, shownValue, maximum);
    if (target === undefined) return;
    // Reached only for a key that seeks, so the other keys keep their usual effect in the browser.
    event.preventDefault();
    // This must come first: it cancels the hold of an earlier key press, whose timer would
    // otherwise end the new hold too soon.
    onValueChange(target);
    onSlidingComplete(target);
  }
  // react-native-web hands a View's key events to the page; React Native's types do not list them.
  const keyHandling: object = { onKeyDown };
  const closeLabel = t('podcasts.closePlayer');
  const positionLabel = t('podcasts.position');
  const timeLeft =
    currentDuration === undefined ? undefined : t('podcasts.timeLeft', { time: currentDuration });
  const backLabel = t('podcasts.back30');
  // Names what a press will do, not the present state: a paused player offers play.
  const playLabel = t(paused ? 'podcasts.play' : 'podcasts.pause');
  const forwardLabel = t('podcasts.forward30');

  return (
    <ScrollView style={styles.player} contentContainerStyle={styles.content} testID="full-player">
      <Pressable
        role="button"
        aria-label={closeLabel}
        onPress={toggleExpansion}
        style={styles.collapse}
      >
        <MaterialIcons name="keyboard-arrow-up" size={40} color={theme.textOnDark} />
      </Pressable>
      <View style={[styles.artwork, { width, height }]}>
        {image === '' ? null : (
          <Image
            testID="full-player-artwork"
            source={{ uri: image }}
            style={{ width, height }}
            resizeMode="stretch"
          />
        )}
      </View>
      <Text style={styles.title}>{podcast.title}</Text>
      <View style={styles.seekRow}>
        <Slider
          testID="seek-slider"
          accessibilityLabel={positionLabel}
          aria-valuemin={0}
          aria-valuemax={maximum}
          aria-valuenow={Math.round(shownValue)}
          aria-valuetext={timeLeft}
          style={styles.slider}
          minimumValue={0}
          maximumValue={maximum}
          value={shownValue}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          disabled={sliderDisabled}
          focusable={!sliderDisabled}
          {...keyHandling}
          minimumTrackTintColor={theme.textOnDark}
          maximumTrackTintColor={theme.track}
          thumbTintColor={theme.textOnDark}
        />
        <Text style={styles.remaining} testID="remaining-time">
          {currentDuration ?? ''}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" aria-label={backLabel} onPress={skipBackward}>
          <MaterialIcons name="replay-30" size={40} color={theme.textOnDark} />
        </Pressable>
        <Pressable role="button" aria-label={playLabel} onPress={togglePlay}>
          <MaterialIcons
            name={paused ? 'play-arrow' : 'pause'}
            size={80}
            color={theme.textOnDark}
          />
        </Pressable>
        <Pressable role="button" aria-label={forwardLabel} onPress={skipForward}>
          <MaterialIcons name="forward-30" size={40} color={theme.textOnDark} />
        </Pressable>
      </View>
      <ListeningControls {...listening} />
    </ScrollView>
  );
}

/**
 * The content centres its children, so the seek row stretches itself to the full width; without
 * that the slider's flex would have no spare room to fill.
 */
const useStyles = themedStyles((theme) => ({
  player: { flex: 1, backgroundColor: theme.darkSurface },
  content: { alignItems: 'center', paddingBottom: 20 },
  collapse: { alignSelf: 'flex-end' },
  artwork: { alignSelf: 'center' },
  title: {
    fontFamily: Fonts.heading,
    fontSize: 18,
    color: theme.primaryText,
    textAlign: 'center',
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  seekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
  },
  slider: { flex: 1, height: 40 },
  remaining: { color: theme.primaryText, marginLeft: 10, fontFamily: Fonts.body },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));

/*
 * Draws the speed, the sleep timer and the stop button from props, and stores nothing. A press
 * calls setRate, setSleepTimer or stop, and the change shows when the new rate or timer comes back
 * as a prop. The choices are built at each drawing from QUICK_SPEEDS, SLEEP_MINUTES and the
 * timer's present state, then drawn by Choice.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { useTexts, type Texts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import {
  MAX_SPEED,
  MIN_SPEED,
  QUICK_SPEEDS,
  shownSpeed,
  SPEED_STEP,
  speedOf,
} from './playbackSpeed';
import type { SleepChoice } from './podcastPlayer';
import { SLEEP_MINUTES, sleepLeftText, type SleepTimer } from './sleepTimer';

/**
 * Also part of the props of FullPlayer and PlayerPanel. PlayerPanel and NowPlayingPanel pass these
 * on by name, so a member added here must be added there too.
 */
export type ListeningControlsProps = {
  rate: number;
  setRate: (rate: number) => void;
  /**
   * Undefined while no timer is set. An object with the key atEpisodeEnd waits for the episode's
   * end; another kind counts down.
   */
  sleep: SleepTimer | undefined;
  /**
   * Read for a timer that counts down, and taken as 0 when missing.
   */
  sleepLeft: number | undefined;
  setSleepTimer: (choice: SleepChoice) => void;
  stop: () => void;
};

/**
 * The label is the short text on the button, and the name is what a screen reader says in its
 * place.
 */
type ChoiceTexts = { label: string; name: string; selected: boolean };
type ChoiceProps = ChoiceTexts & { onPress: () => void };

/**
 * A selected choice is told twice, by its colours and by aria-pressed, so that it does not rest on
 * sight alone.
 */
function Choice({ label, name, selected, onPress }: ChoiceProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.choice, selected ? styles.selected : null]}
    >
      <Text style={[styles.choiceText, selected ? styles.selectedText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Puts the timer into words. The missing timer must be ruled out first, because the in operator
 * throws on undefined.
 */
function sleepStatus(
  sleep: SleepTimer | undefined,
  sleepLeft: number | undefined,
  t: Texts,
): string {
  if (!sleep) return t('podcasts.sleepOff');
  // The presence of the key decides, whatever its value.
  if ('atEpisodeEnd' in sleep) return t('podcasts.sleepAtEnd');
  return t('podcasts.sleepIn', { left: sleepLeftText(sleepLeft ?? 0) });
}

// The full player's speed, sleep timer and stop, under its play controls.
export function ListeningControls({
  rate,
  setRate,
  sleep,
  sleepLeft,
  setSleepTimer,
  stop,
}: ListeningControlsProps) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  // The rate is matched with a tolerance because decimal steps are inexact: 1.1 + 0.1 gives
  // 1.2000000000000002, which still selects a choice of 1.2. A rate between the quick speeds
  // selects none of them.
  const speedChoices = QUICK_SPEEDS.map((speed) => ({
    speed,
    label: t('podcasts.speedChoice', { speed: shownSpeed(speed) }),
    name: t('podcasts.speed', { speed: shownSpeed(speed) }),
    selected: Math.abs(rate - speed) < 0.01,
  }));
  // Each choice is both the value sent to setSleepTimer and the React key, so the values must
  // differ from one another. The minute choices are not marked as selected; the status text above
  // them tells the time left instead.
  const sleepChoices: (ChoiceTexts & { choice: SleepChoice })[] = [
    ...SLEEP_MINUTES.map((minutes) => ({
      choice: minutes,
      label: t('podcasts.sleepChoiceMinutes', { minutes }),
      name: t('podcasts.sleepChoiceMinutesName', { minutes }),
      selected: false,
    })),
    {
      choice: 'episodeEnd',
      label: t('podcasts.sleepChoiceEnd'),
      name: t('podcasts.sleepChoiceEndName'),
      selected: sleep !== undefined && 'atEpisodeEnd' in sleep,
    },
    // Off only while a timer is set.
    ...(sleep
      ? [
          {
            choice: 'off' as const,
            label: t('podcasts.sleepChoiceOff'),
            name: t('podcasts.sleepChoiceOffName'),
            selected: false,
          },
        ]
      : []),
  ];
  // The step buttons show bare signs, so their spoken names come from these texts.
  const slowerLabel = t('podcasts.slower');
  const fasterLabel = t('podcasts.faster');
  const stopLabel = t('podcasts.stop');
  // The step buttons count from the present rate, pass the result through speedOf, and are
  // disabled once the rate reaches MIN_SPEED or MAX_SPEED. The quick choices set their listed
  // speed directly, whatever the rate was.
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="speed" size={24} color={theme.primaryText} />
        <Pressable
          role="button"
          aria-label={slowerLabel}
          disabled={rate <= MIN_SPEED}
          onPress={() => setRate(speedOf(rate - SPEED_STEP))}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>−</Text>
        </Pressable>
        <Text style={styles.value} testID="playback-speed">
          {t('podcasts.speed', { speed: shownSpeed(rate) })}
        </Text>
        <Pressable
          role="button"
          aria-label={fasterLabel}
          disabled={rate >= MAX_SPEED}
          onPress={() => setRate(speedOf(rate + SPEED_STEP))}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {speedChoices.map(({ speed, ...texts }) => (
          <Choice key={speed} {...texts} onPress={() => setRate(speed)} />
        ))}
      </View>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="timer" size={24} color={theme.primaryText} />
        <Text style={styles.value} testID="sleep-timer">
          {sleepStatus(sleep, sleepLeft, t)}
        </Text>
      </View>
      <View style={styles.row}>
        {sleepChoices.map(({ choice, ...texts }) => (
          <Choice key={choice} {...texts} onPress={() => setSleepTimer(choice)} />
        ))}
      </View>
      <Pressable
        role="button"
        aria-label={stopLabel}
        onPress={stop}
        style={[styles.row, styles.stop]}
      >
        <MaterialIcons name="stop" size={28} color={theme.primaryText} />
        <Text style={styles.value}>{stopLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows wrap, so the choices move to a new line on a narrow screen. The selected style comes after
 * the choice style where they are combined, and so replaces its border colour. The step buttons
 * share the choice style but are not drawn as selected.
 */
const useStyles = themedStyles((theme) => ({
  controls: { alignSelf: 'stretch', paddingHorizontal: 10, marginTop: 10 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  choice: {
    minWidth: 44,
    minHeight: 36,
    paddingHorizontal: 8,
    margin: 3,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chosen one is filled as a card, lettered in the club's colour: white in the light theme,
  // and a dark grey in the dark one, so that nothing glares on the black player.
  selected: { backgroundColor: theme.card, borderColor: theme.card },
  choiceText: { fontFamily: Fonts.body, fontSize: 14, color: theme.primaryText },
  selectedText: { color: theme.primaryOnCard },
  value: { fontFamily: Fonts.body, fontSize: 16, color: theme.primaryText, marginHorizontal: 8 },
  stop: { alignSelf: 'center' },
}));

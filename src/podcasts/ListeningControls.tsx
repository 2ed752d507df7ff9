import MaterialIcons from '../core/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import {
  MAX_SPEED,
  MIN_SPEED,
  QUICK_SPEEDS,
  SPEED_STEP,
  speedOf,
  speedText,
} from './playbackSpeed';
import type { SleepChoice } from './podcastPlayer';
import { SLEEP_MINUTES, sleepLeftText, type SleepTimer } from './sleepTimer';

export type ListeningControlsProps = {
  rate: number;
  setRate: (rate: number) => void;
  sleep: SleepTimer | undefined;
  sleepLeft: number | undefined;
  setSleepTimer: (choice: SleepChoice) => void;
  stop: () => void;
};

type ChoiceProps = { label: string; name: string; selected: boolean; onPress: () => void };

function Choice({ label, name, selected, onPress }: ChoiceProps) {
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

function sleepStatus(sleep: SleepTimer | undefined, sleepLeft: number | undefined): string {
  if (!sleep) return 'Sleep timer off';
  if ('atEpisodeEnd' in sleep) return 'Sleeps at the end of the episode';
  return `Sleeps in ${sleepLeftText(sleepLeft ?? 0)}`;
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
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="speed" size={24} color={Theme.primaryText} />
        <Pressable
          role="button"
          aria-label="Slower"
          disabled={rate <= MIN_SPEED}
          onPress={() => setRate(speedOf(rate - SPEED_STEP))}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>−</Text>
        </Pressable>
        <Text style={styles.value} testID="playback-speed">{`Speed ${speedText(rate)}`}</Text>
        <Pressable
          role="button"
          aria-label="Faster"
          disabled={rate >= MAX_SPEED}
          onPress={() => setRate(speedOf(rate + SPEED_STEP))}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {QUICK_SPEEDS.map((speed) => (
          <Choice
            key={speed}
            label={speedText(speed)}
            name={`Speed ${speedText(speed)}`}
            selected={Math.abs(rate - speed) < 0.01}
            onPress={() => setRate(speed)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="timer" size={24} color={Theme.primaryText} />
        <Text style={styles.value} testID="sleep-timer">
          {sleepStatus(sleep, sleepLeft)}
        </Text>
      </View>
      <View style={styles.row}>
        {SLEEP_MINUTES.map((minutes) => (
          <Choice
            key={minutes}
            label={`${minutes} min`}
            name={`Sleep timer: ${minutes} min`}
            selected={false}
            onPress={() => setSleepTimer(minutes)}
          />
        ))}
        <Choice
          label="End of episode"
          name="Sleep timer: End of episode"
          selected={sleep !== undefined && 'atEpisodeEnd' in sleep}
          onPress={() => setSleepTimer('episodeEnd')}
        />
        {sleep ? (
          <Choice
            label="Off"
            name="Sleep timer: Off"
            selected={false}
            onPress={() => setSleepTimer('off')}
          />
        ) : null}
      </View>
      <Pressable role="button" aria-label="Stop" onPress={stop} style={[styles.row, styles.stop]}>
        <MaterialIcons name="stop" size={28} color={Theme.primaryText} />
        <Text style={styles.value}>Stop</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
    borderColor: Theme.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Theme.primaryText },
  choiceText: { fontFamily: Fonts.body, fontSize: 14, color: Theme.primaryText },
  selectedText: { color: Theme.primary },
  value: { fontFamily: Fonts.body, fontSize: 16, color: Theme.primaryText, marginHorizontal: 8 },
  stop: { alignSelf: 'center' },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import type { PlayedMarkButtonProps } from './playedMarkButtonProps';

// A pointer has no long press that people know of: the browser marks played or unplayed here.
export function PlayedMarkButton({ title, played, onMarkPlayed }: PlayedMarkButtonProps) {
  const label = played ? 'Mark as unplayed' : 'Mark as played';
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${title}`}
      onPress={() => onMarkPlayed(!played)}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  text: { fontFamily: Fonts.body, fontSize: Theme.fontSize, color: Theme.primaryText },
});

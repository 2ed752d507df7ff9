/*
 * Draws a text button that asks for the opposite of the present played state; its wording turns
 * over once the new state comes back as a prop.
 */
import { Pressable, Text } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import type { PlayedMarkButtonProps } from './playedMarkButtonProps';

// A pointer has no long press that people know of: the browser marks played or unplayed here.
export function PlayedMarkButton({ title, played, onMarkPlayed }: PlayedMarkButtonProps) {
  const styles = useStyles();
  const t = useTexts();
  const label = t(played ? 'podcasts.markUnplayed' : 'podcasts.markPlayed');
  // Adds the title that the visible text leaves out, so a screen reader can tell one card's button
  // from another's.
  const name = t(played ? 'podcasts.markUnplayedOf' : 'podcasts.markPlayedOf', { title });
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => onMarkPlayed(!played)}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height matches that of the row in EpisodeActions.
 */
const useStyles = themedStyles((theme) => ({
  button: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  text: { fontFamily: Fonts.body, fontSize: theme.fontSize, color: theme.primaryText },
}));

import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { themedStyles } from '../core/theme';

// The letter of Facebook's logo, which is no word of any language.
const logoLetter = 'f';

// Drawn with views rather than a bitmap so it stays sharp at every pixel density.
export function FacebookButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  const styles = useStyles();
  const name = t('league.continueWithFacebook');
  // The badge's letter lies over the button rather than in it, so the button's text is its name.
  return (
    <View style={styles.frame}>
      <Pressable onPress={onPress} role="button" accessibilityLabel={name} style={styles.button}>
        <Text style={styles.label}>{name}</Text>
      </Pressable>
      <View aria-hidden pointerEvents="none" style={styles.badge}>
        {/* Part of the logo, which keeps its size whatever the text size. */}
        <Text allowFontScaling={false} style={styles.letter}>
          {logoLetter}
        </Text>
      </View>
    </View>
  );
}

// Facebook's colours in both themes: its white badge is part of the logo.
const useStyles = themedStyles((theme) => ({
  frame: { width: 245, alignSelf: 'center' },
  button: {
    minHeight: 40,
    borderRadius: 2,
    backgroundColor: theme.facebook,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 34,
    paddingRight: 10,
  },
  badge: {
    position: 'absolute',
    left: 10,
    top: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.textOnDark,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  letter: {
    color: theme.facebook,
    fontSize: 22,
    lineHeight: 22,
    fontWeight: 'bold',
    marginLeft: 4,
  },
  label: {
    flex: 1,
    textAlign: 'center',
    color: theme.textOnDark,
    fontSize: 15,
    fontWeight: 'bold',
  },
}));

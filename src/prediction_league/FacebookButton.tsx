import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/theme';

// Drawn with views rather than a bitmap so it stays sharp at every pixel density.
export function FacebookButton({ onPress }: { onPress: () => void }) {
  // The badge's letter lies over the button rather than in it, so the button's text is its name.
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel="Continue with Facebook"
        style={styles.button}
      >
        <Text style={styles.label}>Continue with Facebook</Text>
      </Pressable>
      <View aria-hidden pointerEvents="none" style={styles.badge}>
        {/* Part of the logo, which keeps its size whatever the text size. */}
        <Text allowFontScaling={false} style={styles.letter}>
          f
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 245, alignSelf: 'center' },
  button: {
    minHeight: 40,
    borderRadius: 2,
    backgroundColor: Theme.facebook,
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
    backgroundColor: Theme.card,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  letter: {
    color: Theme.facebook,
    fontSize: 22,
    lineHeight: 22,
    fontWeight: 'bold',
    marginLeft: 4,
  },
  label: {
    flex: 1,
    textAlign: 'center',
    color: Theme.textOnDark,
    fontSize: 15,
    fontWeight: 'bold',
  },
});

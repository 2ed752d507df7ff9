import { Pressable, StyleSheet, Text, View } from 'react-native';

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

// Facebook's brand blue, which keeps the white caption readable (4.8 : 1).
const facebookBlue = '#0866FF';

const styles = StyleSheet.create({
  frame: { width: 245, alignSelf: 'center' },
  button: {
    minHeight: 40,
    borderRadius: 2,
    backgroundColor: facebookBlue,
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  letter: {
    color: facebookBlue,
    fontSize: 22,
    lineHeight: 22,
    fontWeight: 'bold',
    marginLeft: 4,
  },
  label: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: 'bold',
  },
});

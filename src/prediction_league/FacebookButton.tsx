import { Pressable, StyleSheet, Text, View } from 'react-native';

// Drawn with views rather than a bitmap so it stays sharp at every pixel density.
export function FacebookButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Continue with Facebook"
      style={styles.button}
    >
      <View style={styles.badge}>
        <Text style={styles.letter}>f</Text>
      </View>
      <Text style={styles.label}>Continue with Facebook</Text>
    </Pressable>
  );
}

const facebookBlue = '#1877F2';

const styles = StyleSheet.create({
  button: {
    width: 245,
    height: 40,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: facebookBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  badge: {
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

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../core/theme';

// Shown while a screen's code is fetched; the screen before it stays mounted, hidden, until then.
export function ScreenLoading() {
  return (
    <View style={styles.container}>
      <ActivityIndicator aria-label="Loading" size="large" color={Theme.primaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primary,
  },
});

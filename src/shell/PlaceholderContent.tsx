import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/theme';

// Stands in for a screen's content until the screen itself is built.
export function PlaceholderContent({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Theme.primaryText, fontSize: 24 },
});

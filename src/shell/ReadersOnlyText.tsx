import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// Read out by screen readers but not drawn, for words the layout has no room for.
export function ReadersOnlyText({ children, ...props }: TextProps & { children: ReactNode }) {
  return (
    <Text {...props} style={styles.readersOnly}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  readersOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
  },
});

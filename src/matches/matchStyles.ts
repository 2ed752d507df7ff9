import { StyleSheet } from 'react-native';

// What the fixtures and the table lay out alike: the list over the gradient.
export const matchStyles = StyleSheet.create({
  list: { flex: 1 },
});

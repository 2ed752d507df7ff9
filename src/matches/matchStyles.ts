import { StyleSheet } from 'react-native';

import { Theme } from '../core/theme';

// What the fixtures and the table draw alike: the gradient behind the list and the footer with
// the snapshot's time.
export const matchStyles = StyleSheet.create({
  background: { flex: 1 },
  list: { flex: 1 },
  footer: {
    fontFamily: 'RobotoCondensed-Italic',
    fontSize: 12,
    color: Theme.primaryText,
    textAlign: 'center',
    paddingTop: 10,
    paddingBottom: 20,
  },
});

import { StyleSheet } from 'react-native';

import { Theme } from '../core/theme';

// What the fixtures and the table draw alike: the gradient behind the list, the offline notice
// and the footer with the snapshot's time.
export const matchStyles = StyleSheet.create({
  background: { flex: 1 },
  list: { flex: 1 },
  notice: { backgroundColor: '#000000', padding: 10, alignSelf: 'stretch' },
  noticeText: {
    fontFamily: 'RobotoCondensed-Regular',
    fontSize: 14,
    color: Theme.primaryText,
    textAlign: 'center',
  },
  footer: {
    fontFamily: 'RobotoCondensed-Italic',
    fontSize: 12,
    color: Theme.primaryText,
    textAlign: 'center',
    paddingTop: 10,
    paddingBottom: 20,
  },
});

export const gradientColours = [Theme.primary, Theme.primaryGradient] as const;

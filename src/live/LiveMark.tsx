import { StyleSheet, Text } from 'react-native';

import { Fonts, Theme } from '../core/theme';

// The red mark of a game that is on.
export function LiveMark() {
  return <Text style={styles.mark}>LIVE</Text>;
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'center',
    paddingHorizontal: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Theme.liveMark,
    fontFamily: Fonts.bodyBold,
    fontSize: 12,
    color: Theme.textOnDark,
  },
});

import { StyleSheet, Text } from 'react-native';

import { Fonts, liveColours } from '../core/theme';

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
    backgroundColor: liveColours.liveMark,
    fontFamily: Fonts.bodyBold,
    fontSize: 12,
    color: '#FFFFFF',
  },
});

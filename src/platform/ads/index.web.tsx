import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../config/palette';
import type { AdsService } from './types';

// AdMob has no web banner: the slot keeps the banner's place and says what would stand there.
function Banner() {
  return (
    <View role="complementary" aria-label="Advertisement" style={styles.slot}>
      <Text style={styles.text}>Advertisement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.advertLabel, fontSize: 12 },
});

// Nothing to ask or start: the web slot makes no ad request.
export const ads: AdsService = { Banner, start: () => Promise.resolve() };

export type { AdsService } from './types';

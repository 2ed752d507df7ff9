import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/theme';
import type { PredictionLeagueProps } from './predictionLeagueConnector';

// What a signed-in player sees; the game's tabs take this place.
export function GameScreen({ loginDetails }: PredictionLeagueProps) {
  const name = loginDetails?.displayName || loginDetails?.email || loginDetails?.uid;
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Signed in as {String(name ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Theme.primaryText, fontSize: 18 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { AppConfig } from '../core/appConfig';

// The invitation to the prediction league that stands before the second news item.
export function PredictionLeagueCard({ width }: { width: number }) {
  const navigate = useNavigate();
  return (
    <Pressable
      role="link"
      aria-label="Join the Prediction League"
      onPress={() => navigate('/predictionLeague', { replace: true })}
      style={[styles.card, { width }]}
    >
      <LinearGradient colors={['#000000', '#333333']} style={styles.content}>
        <Text style={styles.heading}>🏆 Join the Prediction League! 🏆</Text>
        <Text style={styles.pitch}>
          {`Predict ${AppConfig.teamName} results, earn points and become a champion. Prove you're the biggest fan!`}
        </Text>
        <Text style={styles.flex}>💪💪💪</Text>
        <Text style={styles.play}>Play the season long game now</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: 10 },
  content: { padding: 10 },
  heading: { fontFamily: 'BebasNeue', fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
  pitch: {
    fontFamily: 'RobotoCondensed-Regular',
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 10,
  },
  flex: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  play: {
    fontFamily: 'RobotoCondensed-Regular',
    color: '#FFFFFF',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../config/appConfig';
import { useNavigate } from '../core/router/RouterContext';
import { Fonts, Theme } from '../core/theme';

// The invitation to the prediction league that stands before the second news item.
export function PredictionLeagueCard({ width }: { width: number }) {
  const navigate = useNavigate();
  return (
    <Pressable
      role="link"
      onPress={() => navigate('/predictionLeague', { replace: true })}
      style={[styles.card, { width }]}
    >
      <LinearGradient colors={[Theme.darkSurface, Theme.headerBar]} style={styles.content}>
        <Text style={styles.heading}>🏆 Join the Prediction League! 🏆</Text>
        <Text style={styles.pitch}>
          {`Predict ${AppConfig.teamName} results, earn points and become a champion. Prove you're the biggest fan!`}
        </Text>
        <Text aria-hidden style={styles.flex}>
          💪💪💪
        </Text>
        <Text style={styles.play}>Play the season long game now</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: 10 },
  content: { padding: 10 },
  heading: {
    fontFamily: Fonts.heading,
    fontSize: 20,
    color: Theme.primaryText,
    textAlign: 'center',
  },
  pitch: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.primaryText,
    textAlign: 'center',
    marginBottom: 10,
  },
  flex: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  play: {
    fontFamily: Fonts.body,
    color: Theme.primaryText,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

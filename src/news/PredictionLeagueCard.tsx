/*
 * Draws a pressable gradient card that invites the reader to the prediction league and navigates
 * there on a press. The caller passes the width, so the card lines up with the news cards around
 * it, while the wording, colours and team name come from the language, the theme and the app's
 * configuration.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';

import { AppConfig } from '../config/appConfig';
import { useNavigate } from '../core/router/RouterContext';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';

// The invitation to the prediction league that stands before the second news item.
export function PredictionLeagueCard({ width }: { width: number }) {
  const navigate = useNavigate();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  // The press replaces the current history entry instead of adding one, so going back does not
  // lead to the news list it was pressed on. The emoji line is hidden from screen readers, which
  // would otherwise read it out inside the link.
  return (
    <Pressable
      role="link"
      onPress={() => navigate('/predictionLeague', { replace: true })}
      style={[styles.card, { width }]}
    >
      <LinearGradient colors={[theme.darkSurface, theme.headerBar]} style={styles.content}>
        <Text style={styles.heading}>{t('news.leagueInvitation')}</Text>
        <Text style={styles.pitch}>{t('news.leaguePitch', { teamName: AppConfig.teamName })}</Text>
        <Text aria-hidden style={styles.flex}>
          💪💪💪
        </Text>
        <Text style={styles.play}>{t('news.leaguePlay')}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  card: { alignSelf: 'center', marginBottom: 10 },
  content: { padding: 10 },
  heading: {
    fontFamily: Fonts.heading,
    fontSize: 20,
    color: theme.primaryText,
    textAlign: 'center',
  },
  pitch: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
    marginBottom: 10,
  },
  flex: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  play: {
    fontFamily: Fonts.body,
    color: theme.primaryText,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
}));

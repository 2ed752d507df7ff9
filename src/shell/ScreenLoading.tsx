import { ActivityIndicator, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { themedStyles, useTheme } from '../core/theme';

// Shown while a screen's code is fetched; the screen before it stays mounted, hidden, until then.
export function ScreenLoading() {
  const theme = useTheme();
  const styles = useStyles();
  const label = useTexts()('shell.loading');
  return (
    <View style={styles.container}>
      <ActivityIndicator aria-label={label} size="large" color={theme.primaryText} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
}));

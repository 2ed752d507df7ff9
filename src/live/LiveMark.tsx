/*
 * Draws a short translated label on a rounded, coloured background; it takes no props, since its
 * text and colours come from hooks, so a row can place it as it is.
 */
import { Text } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';

// The red mark of a game that is on.
export function LiveMark() {
  const t = useTexts();
  const styles = useStyles();
  return <Text style={styles.mark}>{t('live.mark')}</Text>;
}

const useStyles = themedStyles((theme) => ({
  mark: {
    alignSelf: 'center',
    paddingHorizontal: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: theme.liveMark,
    fontFamily: Fonts.bodyBold,
    fontSize: 12,
    color: theme.textOnDark,
  },
}));

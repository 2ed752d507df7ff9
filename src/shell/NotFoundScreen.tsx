/*
 * Tells the reader that an address is unknown, inside the normal ScreenFrame, and offers a link to
 * the home route. The same translated title labels the frame and serves as the visible heading.
 */
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { useNavigate } from '../core/router/RouterContext';
import { Fonts, themedStyles } from '../core/theme';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from './ScreenFrame';

// Any address the app does not know: the frame stays, with its menu and a way home.
export function NotFoundScreen() {
  const navigate = useNavigate();
  const styles = useStyles();
  const t = useTexts();
  const title = t('shell.pageNotFound');
  // A fixed name, unlike the title, so it stays the same in every language.
  useScreenName('NotFound');
  // Passing titleShown stops the frame from adding its hidden level 1 heading beside the one drawn
  // here. The home link replaces the history entry, so Back does not return to the unknown
  // address.
  return (
    <ScreenFrame title={title} titleShown>
      <View style={styles.container}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {title}
        </Text>
        <Text style={styles.text}>{t('shell.notFound')}</Text>
        <Pressable role="link" onPress={() => navigate('/', { replace: true })}>
          <Text style={styles.link}>{t('shell.backHome')}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: theme.primary,
  },
  heading: { fontFamily: Fonts.heading, fontSize: 32, color: theme.primaryText },
  text: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    marginVertical: 12,
    textAlign: 'center',
  },
  link: {
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: theme.primaryText,
    textDecorationLine: 'underline',
  },
}));

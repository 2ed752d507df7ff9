/*
 * Tells the visitor that an address leads nowhere and offers a link to the home screen. It sits
 * inside the usual frame, so the menu still works, and it reports itself under a fixed screen
 * name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigate } from '../core/router/RouterContext';
import { Fonts, Theme } from '../core/theme';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from './ScreenFrame';

export const NOT_FOUND = 'There is nothing at this address.';
export const BACK_HOME = 'Go to the news';

// Any address the app does not know: the frame stays, with its menu and a way home.
export function NotFoundScreen() {
  const navigate = useNavigate();
  useScreenName('NotFound');
  // Since titleShown is set, the frame leaves out its hidden heading; without it, screen readers
  // would meet two level 1 headings with the same words. The link replaces the history entry, so
  // the unknown address is not kept behind the home screen.
  return (
    <ScreenFrame title="Page not found" titleShown>
      <View style={styles.container}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          Page not found
        </Text>
        <Text style={styles.text}>{NOT_FOUND}</Text>
        <Pressable role="link" onPress={() => navigate('/', { replace: true })}>
          <Text style={styles.link}>{BACK_HOME}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.primary,
  },
  heading: { fontFamily: Fonts.heading, fontSize: 32, color: Theme.primaryText },
  text: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.primaryText,
    marginVertical: 12,
    textAlign: 'center',
  },
  link: {
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: Theme.primaryText,
    textDecorationLine: 'underline',
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { Theme } from '../core/theme';
import { ScreenFrame } from './ScreenFrame';

export const NOT_FOUND = 'There is nothing at this address.';
export const BACK_HOME = 'Go to the news';

// Any address the app does not know: the frame stays, with its menu and a way home.
export function NotFoundScreen() {
  const { analytics } = useServices();
  const navigate = useNavigate();
  useBeforeShown(() => analytics.setCurrentScreen('NotFound'));
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <Text role="heading" style={styles.heading}>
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
  heading: { fontFamily: 'BebasNeue', fontSize: 32, color: Theme.primaryText },
  text: {
    fontFamily: 'RobotoCondensed-Regular',
    fontSize: 16,
    color: Theme.primaryText,
    marginVertical: 12,
    textAlign: 'center',
  },
  link: {
    fontFamily: 'RobotoCondensed-Bold',
    fontSize: 16,
    color: Theme.primaryText,
    textDecorationLine: 'underline',
  },
});

import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useNavigate } from '../core/router/RouterContext';
import { useServices } from '../core/ServicesContext';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import type { ForegroundAlert } from '../platform/push/types';
import type { ShellState } from './shellState';

// A match alert that arrives while the app is in front, over whatever screen is shown: the
// system's notification would not show then. Readers hear it at once; a tap opens the match
// centre, the close button puts it away; the next alert takes its place.
export function MatchAlertBanner() {
  const { push } = useServices();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const [alert, setAlert] = useState<ForegroundAlert>();
  const styles = useStyles();
  const t = useTexts();
  const language = useSelector((state: ShellState) => state.PreferencesReducer.activeLanguage);

  useEffect(() => {
    push.setForegroundAlertHandler(setAlert);
  }, [push]);

  if (alert === undefined) return null;
  // In the language the app speaks, where the alert came written in it.
  const words = alert.texts?.[language] ?? alert;
  const openLabel = t('shell.openMatchCentre', { alert: words.body });
  const dismissLabel = t('shell.dismissAlert');
  return (
    <View
      role="alert"
      accessibilityLiveRegion="assertive"
      testID="match-alert"
      style={[styles.banner, { top: insets.top + 8 }]}
    >
      <Pressable
        role="link"
        aria-label={openLabel}
        style={styles.texts}
        onPress={() => {
          setAlert(undefined);
          navigate(`/${alert.route}`);
        }}
      >
        <Text style={styles.title}>{words.title}</Text>
        <Text style={styles.body}>{words.body}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={dismissLabel}
        style={styles.close}
        onPress={() => setAlert(undefined)}
      >
        <Text style={styles.closeText} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    maxWidth: theme.maxWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: theme.darkSurface,
    borderLeftWidth: 6,
    borderColor: theme.primary,
    elevation: 6,
    zIndex: 10,
  },
  texts: { flex: 1, paddingVertical: 10, paddingLeft: 12 },
  title: { fontFamily: Fonts.bodyBold, fontSize: 13, color: theme.textOnDark },
  body: { marginTop: 2, fontFamily: Fonts.body, fontSize: 15, color: theme.textOnDark },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: theme.textOnDark },
}));

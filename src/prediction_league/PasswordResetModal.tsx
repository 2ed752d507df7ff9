/*
 * Shows a full-screen modal where the player enters an email address and asks for a password
 * reset. The parent owns the visibility: this component calls close from the header's button, from
 * the system's close request and from the button of the closing message, and never hides itself.
 * The address is checked first, then the request is started and the message shown without waiting
 * for an answer.
 */
import Ionicons from '../core/icons/Ionicons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfig } from '../config/appConfig';
import { useServices } from '../core/ServicesContext';
import { useScreenName } from '../core/useScreenName';
import { platformName } from '../platform/os';
import { needsIosTopSpace } from '../shell';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { emailValidation } from './emailValidation';

/**
 * close must make the parent set visible to false; otherwise the modal stays open.
 */
type PasswordResetModalProps = { visible: boolean; close: () => void };

// iOS keeps room for the status bar (more on the phones that need the extra top space); Android
// draws below it.
function headerLayout(height: number) {
  // Each case leaves 45 for the title row itself. On iOS 65 less the margin of 20 is 45, and with
  // the extra top space 85 less 20 of padding and 20 of margin is 45 again, so a change to one
  // number needs its partners changed too.
  if (platformName() !== 'ios') return { height: 45, paddingTop: 0, marginTop: 0 };
  return needsIosTopSpace(height)
    ? { height: 85, paddingTop: 20, marginTop: 20 }
    : { height: 65, paddingTop: 0, marginTop: 20 };
}

export function PasswordResetModal({ visible, close }: PasswordResetModalProps) {
  // This alert is the injected service and not React Native's own Alert. The same service is
  // handed to the validation.
  const { auth, alert } = useServices();
  const window = useWindowDimensions();
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  // Separate from the address typed in the login form. It outlives closing as long as the parent
  // keeps this component mounted, so the box still holds the address when the modal opens again.
  const [username, setUsername] = useState('');
  useScreenName('PredictionLeague_Forgotten-Password', { switchCollectionOn: true });

  // An address that fails the check ends here with the modal still open, so it can be corrected.
  // Otherwise the request is started but not awaited, and the empty catch keeps a failure from
  // surfacing as an unhandled rejection.
  const submitForm = () => {
    if (!emailValidation(username, alert)) return;
    // The outcome is never reported: an unknown address must look the same as a known one.
    auth.sendPasswordResetEmail(username).catch(() => undefined);
    // Shown as soon as the request has been started, so its timing gives nothing away about the
    // outcome either. The modal closes when the message's button is pressed, not before.
    alert.alert(
      t('league.resetSent'),
      t('league.resetSentMessage', { supportEmail: AppConfig.supportEmail }),
      [{ text: t('league.close'), onPress: close }],
    );
  };

  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const title = t('league.passwordReset');
  const closeLabel = t('league.close');
  const emailLabel = t('league.emailAddress');
  const emailPlaceholder = t('league.emailPlaceholder');

  // Worked out at each render from the current window, so turning the device gives the header its
  // new measures.
  const header = headerLayout(window.height);
  // onRequestClose is what Android's back button calls; without it that button would not close the
  // modal. The title takes the window's width less 75, for example 285 of 360, which leaves room
  // for the close icon of 35 and the padding of 5 at the edge.
  return (
    <Modal
      aria-label={title}
      visible={visible}
      animationType="slide"
      transparent={false}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.darkSurface} hidden={false} />
      <View style={[styles.header, { minHeight: header.height, paddingTop: header.paddingTop }]}>
        <Text
          numberOfLines={1}
          role="heading"
          style={[styles.title, { width: window.width - 75, marginTop: header.marginTop }]}
        >
          {title}
        </Text>
        <Pressable
          onPress={close}
          role="button"
          accessibilityLabel={closeLabel}
          style={{ marginTop: header.marginTop }}
        >
          <Ionicons name="close-circle-outline" size={35} color={theme.primaryText} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={[styles.card, { width: Math.min(window.width, theme.maxWidth) }]}>
          <Text style={styles.explanation}>{t('league.resetExplanation')}</Text>
          <View style={styles.row}>
            <Ionicons name="mail" size={22} color={theme.hint} />
            <TextInput
              style={styles.input}
              value={username}
              onChangeText={setUsername}
              placeholder={emailPlaceholder}
              placeholderTextColor={theme.mutedText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              aria-label={emailLabel}
            />
          </View>
          <Pressable onPress={submitForm} role="button" style={styles.button}>
            <Text style={styles.buttonLabel}>{t('league.send')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header packs its content to the right, so the right-aligned title ends next to the close
 * icon.
 */
const useStyles = themedStyles((theme) => ({
  header: {
    backgroundColor: theme.headerBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 5,
  },
  title: {
    fontFamily: Fonts.heading,
    fontSize: 18,
    color: theme.primaryText,
    textAlign: 'right',
    paddingRight: 10,
  },
  body: { flex: 1, backgroundColor: theme.primary, alignItems: 'center', paddingTop: 20 },
  card: { backgroundColor: theme.card, borderRadius: 8, padding: 15 },
  explanation: { fontFamily: Fonts.body, color: theme.hint, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    marginBottom: 15,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 10, fontFamily: Fonts.body, color: theme.plainText },
  button: {
    backgroundColor: theme.primaryGradient,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonLabel: { color: theme.primaryText, fontFamily: Fonts.bodyBold, fontSize: 16 },
}));

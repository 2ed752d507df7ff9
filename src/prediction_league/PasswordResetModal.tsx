import Ionicons from '../core/icons/Ionicons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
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
import { Fonts, Theme } from '../core/theme';
import { emailValidation } from './emailValidation';

type PasswordResetModalProps = { visible: boolean; close: () => void };

// iOS keeps room for the status bar (more on the phones that need the extra top space); Android
// draws below it.
function headerLayout(height: number) {
  if (platformName() !== 'ios') return { height: 45, paddingTop: 0, marginTop: 0 };
  return needsIosTopSpace(height)
    ? { height: 85, paddingTop: 20, marginTop: 20 }
    : { height: 65, paddingTop: 0, marginTop: 20 };
}

export function PasswordResetModal({ visible, close }: PasswordResetModalProps) {
  const { auth, alert } = useServices();
  const window = useWindowDimensions();
  const [username, setUsername] = useState('');
  useScreenName('PredictionLeague_Forgotten-Password', { switchCollectionOn: true });

  const submitForm = () => {
    if (!emailValidation(username, alert)) return;
    // The outcome is never reported: an unknown address must look the same as a known one.
    auth.sendPasswordResetEmail(username).catch(() => undefined);
    alert.alert(
      'Reset Sent',
      `You should receive an email in the next few minutes. If you continue to have problems please contact us at ${AppConfig.supportEmail}`,
      [{ text: 'Close', onPress: close }],
    );
  };

  const header = headerLayout(window.height);
  return (
    <Modal
      aria-label="Password Reset"
      visible={visible}
      animationType="slide"
      transparent={false}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <StatusBar barStyle="light-content" backgroundColor={Theme.darkSurface} hidden={false} />
      <View style={[styles.header, { minHeight: header.height, paddingTop: header.paddingTop }]}>
        <Text
          numberOfLines={1}
          role="heading"
          style={[styles.title, { width: window.width - 75, marginTop: header.marginTop }]}
        >
          Password Reset
        </Text>
        <Pressable
          onPress={close}
          role="button"
          accessibilityLabel="Close"
          style={{ marginTop: header.marginTop }}
        >
          <Ionicons name="close-circle-outline" size={35} color={Theme.primaryText} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={[styles.card, { width: Math.min(window.width, Theme.maxWidth) }]}>
          <Text style={styles.explanation}>
            Please enter your email address and we will send you a password reset form to that email
            address.
          </Text>
          <View style={styles.row}>
            <Ionicons name="mail" size={22} color={Theme.hint} />
            <TextInput
              style={styles.input}
              value={username}
              onChangeText={setUsername}
              placeholder="supporter@example.com"
              placeholderTextColor={Theme.mutedText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              aria-label="Email address"
            />
          </View>
          <Pressable onPress={submitForm} role="button" style={styles.button}>
            <Text style={styles.buttonLabel}>Send</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Theme.headerBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 5,
  },
  title: {
    fontFamily: Fonts.heading,
    fontSize: 18,
    color: Theme.primaryText,
    textAlign: 'right',
    paddingRight: 10,
  },
  body: { flex: 1, backgroundColor: Theme.primary, alignItems: 'center', paddingTop: 20 },
  card: { backgroundColor: Theme.card, borderRadius: 8, padding: 15 },
  explanation: { fontFamily: Fonts.body, color: Theme.hint, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputLine,
    marginBottom: 15,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 10, fontFamily: Fonts.body },
  button: {
    backgroundColor: Theme.primaryGradient,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonLabel: { color: Theme.primaryText, fontFamily: Fonts.bodyBold, fontSize: 16 },
});

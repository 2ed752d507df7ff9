import Ionicons from '../core/icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { useServices } from '../core/ServicesContext';
import { useScreenName } from '../core/useScreenName';
import { Fonts, Theme } from '../core/theme';
import { FacebookButton } from './FacebookButton';
import { PasswordResetModal } from './PasswordResetModal';
import { DISPLAY_NAME_LIMIT, PASSWORD_LIMIT } from './emailLoginValidation';
import { emailLogin, emailRegister, facebookLogin, type SignInActions } from './signInOperations';

type LoginRegisterFormProps = SignInActions & { type?: 'register' };

const textBoxDefaults: TextInputProps = {
  placeholderTextColor: Theme.mutedText,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  returnKeyType: 'go',
};

type FormRowProps = TextInputProps & {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
};

// One labelled box of the form with its icon.
function FormRow({ icon, label, ...input }: FormRowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={Theme.hint} />
      <TextInput {...textBoxDefaults} style={styles.input} aria-label={label} {...input} />
    </View>
  );
}

export function LoginRegisterForm({ type, saveLoginDetails, createUser }: LoginRegisterFormProps) {
  const services = useServices();
  const window = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [showForgottenPassword, setShowForgottenPassword] = useState(false);
  useScreenName('PredictionLeague_Login_Register', { switchCollectionOn: true });

  const fields = { username, password, displayName };
  const actions = { saveLoginDetails, createUser };
  const register = type === 'register';
  const submit = () =>
    register ? emailRegister(fields, services, actions) : emailLogin(fields, services, actions);

  const closeForgottenPassword = () => setShowForgottenPassword(false);

  const renderDisplayName = () => (
    <FormRow
      icon="person"
      label="Your Name"
      value={displayName}
      onChangeText={setDisplayName}
      onSubmitEditing={submit}
      placeholder="Your Name"
      maxLength={DISPLAY_NAME_LIMIT}
      keyboardType="default"
      clearButtonMode="while-editing"
    />
  );

  const renderForgottenPassword = () => (
    <>
      <Pressable onPress={() => setShowForgottenPassword(true)} role="link" style={styles.link}>
        <Text style={styles.linkText}>Forgotten your password?</Text>
      </Pressable>
      <PasswordResetModal visible={showForgottenPassword} close={closeForgottenPassword} />
    </>
  );

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.scroll, { width: Math.min(window.width, Theme.maxWidth) }]}
    >
      <View style={styles.card}>
        {register && renderDisplayName()}
        <FormRow
          icon="mail"
          label="Email address"
          value={username}
          onChangeText={setUsername}
          onSubmitEditing={submit}
          placeholder="supporter@example.com"
          keyboardType="email-address"
          clearButtonMode="while-editing"
        />
        <FormRow
          icon="lock-closed"
          label="Password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          placeholder="********"
          maxLength={PASSWORD_LIMIT}
          secureTextEntry
        />
        <Pressable onPress={submit} role="button" style={styles.button}>
          <Text style={styles.buttonLabel}>{register ? 'Register' : 'Login'}</Text>
        </Pressable>
        {!register && renderForgottenPassword()}
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>OR</Text>
          <View style={styles.dividerLine} />
        </View>
        <FacebookButton onPress={() => facebookLogin(services, actions)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'center' },
  card: { backgroundColor: Theme.card, borderRadius: 8, margin: 10, padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputLine,
    marginBottom: 10,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 10, fontFamily: Fonts.body },
  button: {
    backgroundColor: Theme.primaryGradient,
    borderRadius: 4,
    paddingVertical: 12,
    marginTop: 5,
    alignItems: 'center',
  },
  buttonLabel: { color: Theme.primaryText, fontFamily: Fonts.bodyBold, fontSize: 16 },
  link: { alignSelf: 'center', marginTop: 12 },
  linkText: { color: Theme.mutedText, fontFamily: Fonts.body, textAlign: 'center' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
  dividerLine: { width: 40, height: 1, backgroundColor: Theme.primary },
  dividerText: {
    color: Theme.primary,
    marginHorizontal: 10,
    fontFamily: Fonts.bodyBold,
  },
});

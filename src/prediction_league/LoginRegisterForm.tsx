/*
 * Draws the sign-in card in two forms, log in or register, chosen by the type prop. What the
 * player types lives in this component's state and is handed with the services and the two
 * callbacks to the operations in signInOperations, which do the actual work. Both forms share the
 * email and password boxes and the Facebook button; registering adds a display name, logging in
 * adds the link to the password reset.
 */
import Ionicons from '../core/icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { useServices } from '../core/ServicesContext';
import { useScreenName } from '../core/useScreenName';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { FacebookButton } from './FacebookButton';
import { PasswordResetModal } from './PasswordResetModal';
import { DISPLAY_NAME_LIMIT, PASSWORD_LIMIT } from './emailLoginValidation';
import { emailLogin, emailRegister, facebookLogin, type SignInActions } from './signInOperations';

/**
 * Leaving type out means the login form.
 */
type LoginRegisterFormProps = SignInActions & { type?: 'register' };

/**
 * Emails and passwords must reach the service exactly as typed, so the keyboard may not capitalise
 * or correct them.
 */
const textBoxDefaults: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  returnKeyType: 'go',
};

/**
 * Takes any text box property besides its own two, so the boxes differ only in what their callers
 * pass.
 */
type FormRowProps = TextInputProps & {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
};

// One labelled box of the form with its icon.
function FormRow({ icon, label, ...input }: FormRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The order of the spreads matters: the shared defaults come first and the caller's properties
  // last, so a caller can override a default, the style or the label.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={theme.hint} />
      <TextInput
        {...textBoxDefaults}
        placeholderTextColor={theme.mutedText}
        style={styles.input}
        aria-label={label}
        {...input}
      />
    </View>
  );
}

/**
 * State belongs to this component and not to the form type, so an instance whose type prop changes
 * keeps what was typed.
 */
export function LoginRegisterForm({ type, saveLoginDetails, createUser }: LoginRegisterFormProps) {
  const services = useServices();
  const window = useWindowDimensions();
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const nameLabel = t('league.yourName');
  const emailLabel = t('league.emailAddress');
  const emailPlaceholder = t('league.emailPlaceholder');
  const passwordLabel = t('league.password');
  // The username is the email address: it is bound to the email box and sent under this name.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [showForgottenPassword, setShowForgottenPassword] = useState(false);
  useScreenName('PredictionLeague_Login_Register', { switchCollectionOn: true });

  // Built again at each render, so submit sends the text now in the boxes.
  const fields = { username, password, displayName };
  const actions = { saveLoginDetails, createUser };
  const register = type === 'register';
  // Runs from the button and from the keyboard's go key in each box. The display name goes along
  // when logging in too, although its box is not drawn then.
  const submit = () =>
    register ? emailRegister(fields, services, actions) : emailLogin(fields, services, actions);

  const closeForgottenPassword = () => setShowForgottenPassword(false);

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each render, so React would remount the box and the player would lose the focus
  // after each letter.
  const renderDisplayName = () => (
    <FormRow
      icon="person"
      label={nameLabel}
      value={displayName}
      onChangeText={setDisplayName}
      onSubmitEditing={submit}
      placeholder={nameLabel}
      maxLength={DISPLAY_NAME_LIMIT}
      keyboardType="default"
      clearButtonMode="while-editing"
    />
  );

  // The modal sits beside the link and stays mounted while hidden; the visible flag alone opens
  // and closes it.
  const renderForgottenPassword = () => (
    <>
      <Pressable onPress={() => setShowForgottenPassword(true)} role="link" style={styles.link}>
        <Text style={styles.linkText}>{t('league.forgottenPassword')}</Text>
      </Pressable>
      <PasswordResetModal visible={showForgottenPassword} close={closeForgottenPassword} />
    </>
  );

  // The form fills a narrow window and stops growing at the theme's maximum width. Handled taps
  // persist, so a press on the button submits at once while the keyboard is open instead of merely
  // closing it.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.scroll, { width: Math.min(window.width, theme.maxWidth) }]}
    >
      <View style={styles.card}>
        {register && renderDisplayName()}
        <FormRow
          icon="mail"
          label={emailLabel}
          value={username}
          onChangeText={setUsername}
          onSubmitEditing={submit}
          placeholder={emailPlaceholder}
          keyboardType="email-address"
          clearButtonMode="while-editing"
        />
        <FormRow
          icon="lock-closed"
          label={passwordLabel}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          placeholder="********"
          maxLength={PASSWORD_LIMIT}
          secureTextEntry
        />
        <Pressable onPress={submit} role="button" style={styles.button}>
          <Text style={styles.buttonLabel}>{t(register ? 'league.register' : 'league.login')}</Text>
        </Pressable>
        {!register && renderForgottenPassword()}
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>{t('league.or')}</Text>
          <View style={styles.dividerLine} />
        </View>
        <FacebookButton onPress={() => facebookLogin(services, actions)} />
      </View>
    </ScrollView>
  );
}

/**
 * The input's minimum height of 44 keeps each box easy to hit with a finger.
 */
const useStyles = themedStyles((theme) => ({
  scroll: { alignSelf: 'center' },
  card: { backgroundColor: theme.card, borderRadius: 8, margin: 10, padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    marginBottom: 10,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 10, fontFamily: Fonts.body, color: theme.plainText },
  button: {
    backgroundColor: theme.primaryGradient,
    borderRadius: 4,
    paddingVertical: 12,
    marginTop: 5,
    alignItems: 'center',
  },
  buttonLabel: { color: theme.primaryText, fontFamily: Fonts.bodyBold, fontSize: 16 },
  link: { alignSelf: 'center', marginTop: 12 },
  linkText: { color: theme.mutedText, fontFamily: Fonts.body, textAlign: 'center' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
  dividerLine: { width: 40, height: 1, backgroundColor: theme.primaryOnCard },
  dividerText: {
    color: theme.primaryOnCard,
    marginHorizontal: 10,
    fontFamily: Fonts.bodyBold,
  },
}));

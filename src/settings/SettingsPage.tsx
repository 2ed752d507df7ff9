/*
 * Draws the Settings page and carries out what its controls ask for. Stored settings and actions
 * come in as props, while the push subscription details and the ads consent are read here from the
 * services. The subscription details feed three things: the note under the push switch, the check
 * made before push is switched on, and the removal e-mail. They are read after the page is first
 * shown and again when switching push on proves undeliverable, so the page has to work while they
 * are still undefined.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '../config/appConfig';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../core/i18n/languages';
import type { MessageId } from '../core/i18n/messageId';
import { useTexts, type Texts } from '../core/i18n/texts';
import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { useServices } from '../core/ServicesContext';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { AppearanceChoice } from '../platform/appearance/types';
import type { SubscriptionState } from '../platform/push/types';
import { ClubGradient } from '../shell';
import { deletionConfirmation } from '../prediction_league';
import { contactEmailLink, openMailDraft, removalEmailBody, removalEmailLink } from './mailLinks';
import type { SettingsActions, SettingsInputs } from './settingsConnector';
import { AlertChoiceSwitches } from './AlertChoiceSwitches';
import { SettingsChoices, type SettingsChoice } from './SettingsChoices';
import { SettingsButton, SettingsRow } from './SettingsRow';

/**
 * The page takes the settings as plain props and just the actions it calls itself; reading the
 * push status stays with the screen around it.
 */
export type SettingsPageProps = Omit<SettingsInputs, 'actions'> &
  Pick<
    SettingsActions,
    | 'toggleOneSignalStatus'
    | 'openBrowser'
    | 'showBanner'
    | 'deletePredictionLeagueAccount'
    | 'chooseAppearance'
    | 'chooseLanguage'
  >;

/**
 * These hold message ids rather than texts, so the labels are looked up at each render and follow
 * a change of language.
 */
const appearanceLabels: Record<AppearanceChoice, MessageId> = {
  system: 'settings.appearanceSystem',
  light: 'settings.appearanceLight',
  dark: 'settings.appearanceDark',
};

// Each language is named in its own words, whichever the page speaks.
const languageLabels: Record<LanguageChoice, MessageId> = {
  system: 'settings.languageSystem',
  en: 'settings.languageEnglish',
  es: 'settings.languageSpanish',
};

/**
 * The order here is also the order the arrow keys step through, round the ends: from system, one
 * step back lands on dark.
 */
function appearanceChoices(t: Texts): SettingsChoice<AppearanceChoice>[] {
  return (['system', 'light', 'dark'] as const).map((value) => ({
    value,
    label: t(appearanceLabels[value]),
  }));
}

/**
 * The `system` label is written in the page's language and so carries no `lang`. The others are
 * marked with their own code, so `es` gives lang `es` and a screen reader can pronounce the name
 * properly.
 */
function languageChoices(t: Texts): SettingsChoice<LanguageChoice>[] {
  return LANGUAGE_CHOICES.map((value) => ({
    value,
    label: t(languageLabels[value]),
    lang: value === 'system' ? undefined : value,
  }));
}

/**
 * Shows one of three things in place of the push control. Loading is tested before unavailable, so
 * a spinner stands there while a new answer is awaited even if the last attempt failed.
 */
function PushControl({
  loading,
  unavailable,
  status,
  onChange,
}: {
  loading: boolean;
  unavailable: boolean;
  status: boolean;
  onChange: (status: boolean) => void;
}) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  if (loading)
    return (
      <ActivityIndicator
        aria-label={t('settings.pushLoading')}
        size="small"
        color={theme.primaryText}
        testID="push-loading"
      />
    );
  if (unavailable) return <Text style={styles.controlNote}>{t('settings.pushUnavailable')}</Text>;
  return (
    <Switch accessibilityLabel={t('settings.pushTitle')} value={status} onValueChange={onChange} />
  );
}

export function SettingsPage(props: SettingsPageProps) {
  const { push, alert, openUrl, ads, analytics } = useServices();
  // Both functions are passed detached from `ads`, so they must work without `this`. The state
  // must also be the same object until it really changes, or React would keep rendering again.
  const consent = useSyncExternalStore(ads.onConsentChange, ads.consentState);
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  // Undefined until the push service answers, and left so if it fails.
  const [oneSignalDetails, setOneSignalDetails] = useState<SubscriptionState>();
  const [deleting, setDeleting] = useState(false);
  const { loginDetails } = props;

  useScreenName('Settings', { switchCollectionOn: true });
  // Without an answer the removal e-mail simply carries no push identifier.
  useAfterShown(() => {
    push.getPermissionSubscriptionState().then(setOneSignalDetails, () => undefined);
  });

  // Only an explicit false counts as undeliverable. While the details are undefined this is true,
  // so no warning flashes up before the answer is in.
  const deliverable = oneSignalDetails?.notificationsEnabled !== false;
  // A push service that gave no answer takes precedence over notifications being undeliverable, as
  // the row has room for a single note.
  const pushNote = props.onesignalUnavailable
    ? t('settings.pushNoAnswer')
    : deliverable
      ? undefined
      : t('settings.pushUndeliverable');

  // Switched on while the permission is refused, the switch says where to allow notifications
  // again rather than switching nothing.
  function changePush(next: boolean) {
    // Switching off skips this check, so push can be turned off even while the permission is
    // refused.
    if (next && oneSignalDetails?.permissionRefused === true) {
      explainRefusedPermission();
      return;
    }
    // Promise.resolve lets the action return either a plain value or a promise. Nothing more
    // happens unless the result is exactly false; undefined passes as success.
    void Promise.resolve(props.toggleOneSignalStatus(next)).then((deliverable) => {
      if (deliverable !== false) return;
      // The permission may have been refused just now, in answer to this very switch. Reading the
      // details again brings the note up to date and lets the next attempt stop at the check
      // above.
      push.getPermissionSubscriptionState().then(setOneSignalDetails, () => undefined);
      explainRefusedPermission();
    });
  }

  // Where the app can't open the device's settings, the alert has a single button and explains
  // what to do instead. Otherwise it offers a way straight there.
  function explainRefusedPermission() {
    if (!openUrl.canOpenSettings) {
      alert.alert(t('settings.refusedTitle'), t('settings.refusedInBrowser'), [
        { text: t('settings.ok') },
      ]);
      return;
    }
    alert.alert(t('settings.refusedTitle'), t('settings.refusedOnPhones'), [
      { text: t('settings.notNow'), style: 'cancel' },
      {
        text: t('settings.openSettings'),
        // A failure to open the settings is swallowed, leaving the page as it was.
        onPress: () => void openUrl.openSettings().catch(() => undefined),
      },
    ]);
  }

  // The details are passed as they stand at the press, so a draft made before the push service has
  // answered has no push identifier in it.
  function emailSend() {
    void openMailDraft(removalEmailLink(removalEmailBody(loginDetails, oneSignalDetails)), {
      openUrl,
      alert,
    });
  }

  function contactEmail() {
    void openMailDraft(contactEmailLink(), { openUrl, alert });
  }

  // The banner is switched off before the browser is asked to open the policy.
  function viewPrivacyPolicy() {
    props.showBanner(false);
    props.openBrowser(AppConfig.privacyPolicy);
  }

  // The consent form again, where the framework requires a way back to it; analytics follow the
  // new answer.
  function showPrivacyOptions() {
    // Collection is set from the answer once the form has closed with one, whether that allows
    // analytics or withdraws the permission.
    void ads
      .showPrivacyOptions()
      .then((answer) => analytics.allowCollection(answer.analyticsAllowed));
  }

  // Deletion starts from the alert's destructive button and nowhere else; Cancel has no handler
  // and so changes nothing. The uid is the one the row was drawn with.
  function confirmDeletion(uid: string) {
    alert.alert(t('settings.deleteConfirmTitle'), deletionConfirmation(), [
      { text: t('settings.cancel'), style: 'cancel' },
      {
        text: t('settings.delete'),
        style: 'destructive',
        // The flag is raised before the request goes out, which turns the button into a disabled
        // spinner and keeps a second press from sending another deletion. `finally` lowers it on
        // success and on failure alike, so a failed deletion can be tried again.
        onPress: () => {
          setDeleting(true);
          props.deletePredictionLeagueAccount(uid).finally(() => setDeleting(false));
        },
      },
    ]);
  }

  // An empty uid counts as signed out, like a missing one. The delete row is drawn when this is
  // defined, which also gives confirmDeletion a plain string.
  const signedInUid = loginDetails?.uid ? loginDetails.uid : undefined;
  return (
    <ClubGradient style={styles.gradient}>
      <ScrollView
        style={[styles.scroll, { width: Math.min(width, theme.maxWidth) }]}
        contentContainerStyle={styles.content}
      >
        <Text role="heading" aria-level={1} style={styles.heading}>
          {t('settings.title')}
        </Text>
        <View style={styles.rule} />
        <SettingsRow
          title={t('settings.pushTitle')}
          explanation={t('settings.pushExplanation')}
          note={pushNote}
        >
          <PushControl
            loading={props.onesignalLoading}
            unavailable={props.onesignalUnavailable}
            status={props.onesignalStatus}
            onChange={changePush}
          />
        </SettingsRow>
        <AlertChoiceSwitches pushOn={!props.onesignalLoading && props.onesignalStatus} />
        <SettingsRow
          title={t('settings.appearance')}
          explanation={t('settings.appearanceExplanation')}
        >
          <SettingsChoices
            name={t('settings.appearance')}
            choices={appearanceChoices(t)}
            chosen={props.appearance}
            onChoose={props.chooseAppearance}
          />
        </SettingsRow>
        <SettingsRow title={t('settings.language')} explanation={t('settings.languageExplanation')}>
          <SettingsChoices
            name={t('settings.language')}
            choices={languageChoices(t)}
            chosen={props.language}
            onChoose={props.chooseLanguage}
          />
        </SettingsRow>
        <SettingsRow
          title={t('settings.removalTitle')}
          explanation={t('settings.removalExplanation')}
        >
          <SettingsButton
            caption={t('settings.removalCaption')}
            about={t('settings.removalAbout')}
            onPress={emailSend}
          />
        </SettingsRow>
        <SettingsRow
          title={t('settings.contactTitle')}
          explanation={t('settings.contactExplanation')}
        >
          <SettingsButton
            caption={t('settings.contactCaption')}
            about={t('settings.contactAbout')}
            onPress={contactEmail}
          />
        </SettingsRow>
        <SettingsRow
          title={t('settings.privacyPolicyTitle')}
          explanation={t('settings.privacyPolicyExplanation')}
        >
          <SettingsButton
            caption={t('settings.privacyPolicyCaption')}
            about={t('settings.privacyPolicyTitle')}
            onPress={viewPrivacyPolicy}
          />
        </SettingsRow>
        {consent?.privacyOptionsRequired ? (
          <SettingsRow
            title={t('settings.privacyOptionsTitle')}
            explanation={t('settings.privacyOptionsExplanation')}
          >
            <SettingsButton
              caption={t('settings.privacyOptionsCaption')}
              about={t('settings.privacyOptionsTitle')}
              onPress={showPrivacyOptions}
            />
          </SettingsRow>
        ) : null}
        {signedInUid === undefined ? null : (
          <SettingsRow
            title={t('settings.deleteTitle')}
            explanation={t('settings.deleteExplanation')}
          >
            <SettingsButton
              caption={t('settings.delete')}
              about={t('settings.deleteAbout')}
              busy={deleting}
              onPress={() => confirmDeletion(signedInUid)}
            />
          </SettingsRow>
        )}
      </ScrollView>
    </ClubGradient>
  );
}

/**
 * The page's own styles; the heading's shadow and the text colours come from the theme, so they
 * change with the chosen appearance.
 */
const useStyles = themedStyles((theme) => ({
  gradient: { flex: 1, alignItems: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 20 },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.bodyBold,
    fontSize: 22,
    color: theme.primaryText,
    marginBottom: 15,
    textShadowColor: theme.shadow.shadowColor,
    textShadowRadius: theme.shadow.shadowRadius,
    textShadowOffset: theme.shadow.shadowOffset,
  },
  rule: { height: 1, backgroundColor: theme.primaryText },
  controlNote: { fontFamily: Fonts.bodyBold, color: theme.primaryText },
}));

import { useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '../config/appConfig';
import { useAfterShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { useServices } from '../core/ServicesContext';
import { Fonts, Theme } from '../core/theme';
import type { SubscriptionState } from '../platform/push/types';
import { ClubGradient } from '../shell';
import { deletionConfirmation } from '../prediction_league';
import { contactEmailLink, openMailDraft, removalEmailBody, removalEmailLink } from './mailLinks';
import type { SettingsActions, SettingsInputs } from './settingsConnector';
import { AlertChoiceSwitches } from './AlertChoiceSwitches';
import { SettingsButton, SettingsRow } from './SettingsRow';

export type SettingsPageProps = Omit<SettingsInputs, 'actions'> &
  Pick<
    SettingsActions,
    'toggleOneSignalStatus' | 'openBrowser' | 'showBanner' | 'deletePredictionLeagueAccount'
  >;

const pushExplanation =
  'These are notification your receive in your statusbar of your phone. They inform you of events like player transers and live scores.';

export const REFUSED_TITLE = 'Notifications are off';
export const REFUSED_ON_PHONES =
  'Notifications for this app are turned off on this device. Open Settings and allow notifications, then come back to switch them on.';
export const REFUSED_IN_BROWSER =
  "Notifications are blocked for this site. Allow them in your browser's site settings (the icon beside the address), then reload this page.";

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
  if (loading)
    return (
      <ActivityIndicator
        aria-label="Loading Push Notifications"
        size="small"
        color={Theme.primaryText}
        testID="push-loading"
      />
    );
  if (unavailable) return <Text style={styles.controlNote}>Unavailable</Text>;
  return <Switch accessibilityLabel="Push Notifications" value={status} onValueChange={onChange} />;
}

export function SettingsPage(props: SettingsPageProps) {
  const { push, alert, openUrl, ads, analytics } = useServices();
  const consent = useSyncExternalStore(ads.onConsentChange, ads.consentState);
  const { width } = useWindowDimensions();
  const [oneSignalDetails, setOneSignalDetails] = useState<SubscriptionState>();
  const [deleting, setDeleting] = useState(false);
  const { loginDetails } = props;

  useScreenName('Settings', { switchCollectionOn: true });
  // Without an answer the removal e-mail simply carries no push identifier.
  useAfterShown(() => {
    push.getPermissionSubscriptionState().then(setOneSignalDetails, () => undefined);
  });

  const deliverable = oneSignalDetails?.notificationsEnabled !== false;
  const pushNote = props.onesignalUnavailable
    ? 'The push service did not answer. Open Settings again to retry.'
    : deliverable
      ? undefined
      : 'Notifications cannot reach this device at the moment.';

  // Switched on while the permission is refused, the switch says where to allow notifications
  // again rather than switching nothing.
  function changePush(next: boolean) {
    if (next && oneSignalDetails?.permissionRefused === true) {
      explainRefusedPermission();
      return;
    }
    void Promise.resolve(props.toggleOneSignalStatus(next)).then((deliverable) => {
      if (deliverable !== false) return;
      push.getPermissionSubscriptionState().then(setOneSignalDetails, () => undefined);
      explainRefusedPermission();
    });
  }

  function explainRefusedPermission() {
    if (!openUrl.canOpenSettings) {
      alert.alert(REFUSED_TITLE, REFUSED_IN_BROWSER, [{ text: 'OK' }]);
      return;
    }
    alert.alert(REFUSED_TITLE, REFUSED_ON_PHONES, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openUrl.openSettings().catch(() => undefined) },
    ]);
  }

  function emailSend() {
    void openMailDraft(removalEmailLink(removalEmailBody(loginDetails, oneSignalDetails)), {
      openUrl,
      alert,
    });
  }

  function contactEmail() {
    void openMailDraft(contactEmailLink(), { openUrl, alert });
  }

  function viewPrivacyPolicy() {
    props.showBanner(false);
    props.openBrowser(AppConfig.privacyPolicy);
  }

  // The consent form again, where the framework requires a way back to it; analytics follow the
  // new answer.
  function showPrivacyOptions() {
    void ads
      .showPrivacyOptions()
      .then((answer) => analytics.allowCollection(answer.analyticsAllowed));
  }

  function confirmDeletion(uid: string) {
    alert.alert('Delete your Prediction League account?', deletionConfirmation(), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          setDeleting(true);
          props.deletePredictionLeagueAccount(uid).finally(() => setDeleting(false));
        },
      },
    ]);
  }

  const signedInUid = loginDetails?.uid ? loginDetails.uid : undefined;
  return (
    <ClubGradient style={styles.gradient}>
      <ScrollView
        style={[styles.scroll, { width: Math.min(width, Theme.maxWidth) }]}
        contentContainerStyle={styles.content}
      >
        <Text role="heading" aria-level={1} style={styles.heading}>
          Settings
        </Text>
        <View style={styles.rule} />
        <SettingsRow title="Push Notifications" explanation={pushExplanation} note={pushNote}>
          <PushControl
            loading={props.onesignalLoading}
            unavailable={props.onesignalUnavailable}
            status={props.onesignalStatus}
            onChange={changePush}
          />
        </SettingsRow>
        <AlertChoiceSwitches pushOn={!props.onesignalLoading && props.onesignalStatus} />
        <SettingsRow
          title="Remove my details?"
          explanation="For Push Notifications and the Prediction League we store some required information about you to tailor your app experience."
        >
          <SettingsButton caption="Get in touch" about="Remove my details" onPress={emailSend} />
        </SettingsRow>
        <SettingsRow
          title="Problems? Suggestions?"
          explanation="We want to hear from you about your experience."
        >
          <SettingsButton
            caption="Email us"
            about="Problems or suggestions"
            onPress={contactEmail}
          />
        </SettingsRow>
        <SettingsRow
          title="Privacy Policy"
          explanation="What information we track to help us understand how to make a better app."
        >
          <SettingsButton caption="View here" about="Privacy Policy" onPress={viewPrivacyPolicy} />
        </SettingsRow>
        {consent?.privacyOptionsRequired ? (
          <SettingsRow
            title="Privacy options"
            explanation="Review or change your choices about adverts and analytics."
          >
            <SettingsButton caption="Change" about="Privacy options" onPress={showPrivacyOptions} />
          </SettingsRow>
        ) : null}
        {signedInUid === undefined ? null : (
          <SettingsRow
            title="Delete my Prediction League account"
            explanation="Removes your player, your predictions, your place in the standings and your sign-in account."
          >
            <SettingsButton
              caption="Delete"
              about="Prediction League account"
              busy={deleting}
              onPress={() => confirmDeletion(signedInUid)}
            />
          </SettingsRow>
        )}
      </ScrollView>
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1, alignItems: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 20 },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.bodyBold,
    fontSize: 22,
    color: Theme.primaryText,
    marginBottom: 15,
    textShadowColor: Theme.shadow.shadowColor,
    textShadowRadius: Theme.shadow.shadowRadius,
    textShadowOffset: Theme.shadow.shadowOffset,
  },
  rule: { height: 1, backgroundColor: Theme.primaryText },
  controlNote: { fontFamily: Fonts.bodyBold, color: Theme.primaryText },
});

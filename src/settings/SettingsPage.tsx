import { useState } from 'react';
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
import { SettingsButton, SettingsRow } from './SettingsRow';

export type SettingsPageProps = Omit<SettingsInputs, 'actions'> &
  Pick<
    SettingsActions,
    'toggleOneSignalStatus' | 'openBrowser' | 'showBanner' | 'deletePredictionLeagueAccount'
  >;

const pushExplanation =
  'These are notification your receive in your statusbar of your phone. They inform you of events like player transers and live scores.';

function PushControl({
  loading,
  unavailable,
  status,
  deliverable,
  onChange,
}: {
  loading: boolean;
  unavailable: boolean;
  status: boolean;
  deliverable: boolean;
  onChange: (status: boolean) => void;
}) {
  if (loading)
    return (
      <ActivityIndicator
        aria-label="Loading Push Notifications"
        size="small"
        color="#FFFFFF"
        testID="push-loading"
      />
    );
  if (unavailable) return <Text style={styles.controlNote}>Unavailable</Text>;
  return (
    <Switch
      accessibilityLabel="Push Notifications"
      value={status}
      disabled={!deliverable}
      onValueChange={onChange}
    />
  );
}

export function SettingsPage(props: SettingsPageProps) {
  const { push, alert, openUrl } = useServices();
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

  function confirmDeletion(uid: string) {
    alert.alert('Delete your Prediction League account?', deletionConfirmation, [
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
            deliverable={deliverable}
            onChange={props.toggleOneSignalStatus}
          />
        </SettingsRow>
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

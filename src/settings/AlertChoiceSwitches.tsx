/*
 * Draws one switch per kind of match alert and keeps the choices in step with the push service.
 * The switches start from a local default, take the service's answer once it arrives, and after
 * that each change goes to the screen and to the service together. Whether push itself is on comes
 * from the parent and affects just the look and the disabled state, not the choices.
 */
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import type { MessageId } from '../core/i18n/messageId';
import { useTexts } from '../core/i18n/texts';
import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { Fonts, themedStyles } from '../core/theme';
import { alertKinds, allAlertsOn, type AlertKind } from '../platform/push/types';

/**
 * Being a Record over AlertKind, this fails to compile when a kind is added without a name.
 */
export const alertKindNames: Record<AlertKind, MessageId> = {
  goals: 'settings.alertGoals',
  redCards: 'settings.alertRedCards',
  whistles: 'settings.alertWhistles',
  lineups: 'settings.alertLineups',
};

// The kinds of match alert, each on its own switch under Push Notifications; greyed while push
// is off, as they would change nothing then. The push service keeps them.
export function AlertChoiceSwitches({ pushOn }: { pushOn: boolean }) {
  const { push } = useServices();
  const styles = useStyles();
  const t = useTexts();
  const [choices, setChoices] = useState(allAlertsOn);

  useAfterShown(() => {
    // Until the answer comes, and also if the read fails, the switches show allAlertsOn.
    push.getAlertChoices().then(setChoices, () => undefined);
  });

  function change(kind: AlertKind, on: boolean) {
    // The service is handed the full set, not the one kind that changed, so the other choices have
    // to be copied along.
    const next = { ...choices, [kind]: on };
    setChoices(next);
    push.setAlertChoices(next);
  }

  return (
    <View
      role="group"
      aria-label={t('settings.matchAlerts')}
      style={[styles.list, !pushOn && styles.greyed]}
    >
      {alertKinds.map((kind) => (
        <View key={kind} style={styles.choice}>
          <Text style={styles.name}>{t(alertKindNames[kind])}</Text>
          <Switch
            accessibilityLabel={t(alertKindNames[kind])}
            value={choices[kind]}
            disabled={!pushOn}
            onValueChange={(on) => change(kind, on)}
          />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  list: { paddingVertical: 8, borderBottomWidth: 1, borderColor: theme.primaryText },
  greyed: { opacity: 0.5 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingLeft: 15,
  },
  name: { flexShrink: 1, fontFamily: Fonts.body, fontSize: 14, color: theme.primaryText },
}));

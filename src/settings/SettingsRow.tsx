import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';

type SettingsRowProps = {
  title: string;
  explanation: string;
  // A short word on why the control cannot do its job just now.
  note?: string;
  children: ReactNode;
};

// One setting: its title and explanation on the left, its control on the right, under a rule.
export function SettingsRow({ title, explanation, note, children }: SettingsRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.explanation}>{explanation}</Text>
        {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

type SettingsButtonProps = {
  caption: string;
  // What the caption acts on, for readers that reach the button without its row ("View here").
  about: string;
  onPress: () => void;
  busy?: boolean;
};

export function SettingsButton({ caption, about, onPress, busy = false }: SettingsButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const t = useTexts();
  return (
    <Pressable
      role="button"
      aria-label={t('settings.buttonName', { caption, about })}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator
          aria-label={t('settings.buttonWorking', { caption })}
          size="small"
          color={theme.primaryGradientOnCard}
        />
      ) : (
        <Text style={styles.caption}>{caption}</Text>
      )}
    </Pressable>
  );
}

// Buttons are the card surface on the club's colours, their captions the club's colour on it.
const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderColor: theme.primaryText,
  },
  texts: { flexShrink: 1 },
  title: { fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.primaryText },
  explanation: {
    width: 180,
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: theme.primaryText,
  },
  note: {
    width: 180,
    marginTop: 6,
    fontFamily: Fonts.bodyItalic,
    fontSize: 12,
    color: theme.primaryText,
  },
  control: { marginLeft: 10, alignItems: 'flex-end' },
  button: {
    minWidth: 90,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: theme.card,
  },
  caption: {
    textAlign: 'center',
    fontFamily: Fonts.bodyBold,
    fontSize: 14,
    color: theme.primaryGradientOnCard,
  },
}));

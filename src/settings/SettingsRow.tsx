/*
 * Supplies the two building blocks of the settings page: a row that sets texts beside a control,
 * and the button that most rows use as that control. The row knows nothing of its control and
 * takes it as children, so a switch, a spinner or a plain text fits equally well. Neither holds
 * state; busy and note come from the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';

type SettingsRowProps = {
  title: string;
  explanation: string;
  // A short word on why the control cannot do its job just now.
  note?: string;
  children: ReactNode;
};

// One setting: its title and explanation on the left, its control on the right, under a rule.
export function SettingsRow({ title, explanation, note, children }: SettingsRowProps) {
  // Only undefined drops the note; an empty string would still draw its text element with the
  // margin above it.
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

/**
 * While busy, a spinner replaces the caption and presses are disabled, but the accessible name
 * stays the same: caption "Delete" and about "Prediction League account" read as "Delete:
 * Prediction League account" in both states.
 */
export function SettingsButton({ caption, about, onPress, busy = false }: SettingsButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${caption}: ${about}`}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator
          aria-label={`${caption}: working`}
          size="small"
          color={Theme.primaryGradient}
        />
      ) : (
        <Text style={styles.caption}>{caption}</Text>
      )}
    </Pressable>
  );
}

/**
 * Explanation and note are held to 180 wide, so long texts wrap instead of pushing the control
 * aside, and the button's minimum width of 90 keeps it from collapsing when the small spinner
 * takes the caption's place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderColor: Theme.primaryText,
  },
  texts: { flexShrink: 1 },
  title: { fontFamily: Fonts.bodyBold, fontSize: 16, color: Theme.primaryText },
  explanation: {
    width: 180,
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: Theme.primaryText,
  },
  note: {
    width: 180,
    marginTop: 6,
    fontFamily: Fonts.bodyItalic,
    fontSize: 12,
    color: Theme.primaryText,
  },
  control: { marginLeft: 10, alignItems: 'flex-end' },
  button: {
    minWidth: 90,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Theme.primaryText,
  },
  caption: {
    textAlign: 'center',
    fontFamily: Fonts.bodyBold,
    fontSize: 14,
    color: Theme.primaryGradient,
  },
});

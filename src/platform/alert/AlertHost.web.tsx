/*
 * Draws the oldest alert waiting in the shared queue as a modal dialog. The component holds no
 * state: it subscribes to `alertQueue`, renders the first entry and hands a press back to
 * `alertQueue.press`, which takes that entry out and so brings up the next. An alert pushed while
 * no host is mounted stays in the queue and is drawn once one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import type { AlertButton, AlertHostProps } from './types';

// React Native's Alert does nothing in the browser, so the app draws its own dialog.
export function AlertHost({ colours, okLabel }: AlertHostProps) {
  // The snapshot is compared by identity, so a change is drawn only because the queue is replaced
  // by a new array on a push or a press; an array edited in place would go unnoticed.
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // One alert at a time: with A and B queued A is drawn, and pressing one of its buttons leaves
  // only B, which takes its place.
  const shown = queue[0];
  if (!shown) return null;
  // The fallback button has no `onPress`, so pressing it only takes the alert out of the queue.
  const buttons: AlertButton[] = shown.buttons.length > 0 ? shown.buttons : [{ text: okLabel }];
  const text = { color: colours.text };
  // In a modal of its own, so that it stands above any modal view that is open, as native alerts do.
  return (
    <Modal aria-label={shown.title} transparent visible animationType="none">
      <View style={[styles.backdrop, { backgroundColor: colours.backdrop }]}>
        <View
          role="alertdialog"
          aria-label={shown.title}
          style={[styles.dialog, { backgroundColor: colours.dialog }]}
        >
          <Text style={[styles.title, text]}>{shown.title}</Text>
          {shown.message ? <Text style={[styles.message, text]}>{shown.message}</Text> : null}
          <View style={[styles.buttons, { borderTopColor: colours.divider }]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => alertQueue.press(shown.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: colours.button },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the row equally through `flex: 1`: two in a dialog 300 wide get 150 each. On a
 * window 320 wide the 90% limit narrows the dialog to 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16 },
  cancelText: { fontWeight: '600' },
});

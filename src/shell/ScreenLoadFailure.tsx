/*
 * Error boundary around a screen's children: while nothing has failed it renders them untouched,
 * and once one of them throws while rendering it shows a message with a retry button instead. Both
 * ways back, a press and a change of path, go through the same method.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { forgetFailedScreenFetches } from '../core/lazyScreen';
import { Fonts, Theme } from '../core/theme';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check your connection.';
export const TRY_AGAIN = 'Try again';

type Props = { path: string; children: ReactNode };
type State = { failed: boolean };

// A screen whose code could not be fetched (offline before it was ever stored) offers to try
// again instead of leaving the app blank; going to another address tries too.
export class ScreenLoadFailure extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this when a descendant throws during rendering. The error is not inspected, so
   * whatever was thrown leads to the same message.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidUpdate(previous: Props) {
    // Comparing paths keeps a retry that fails again on the same path from starting another by
    // itself.
    if (this.state.failed && previous.path !== this.props.path) this.tryAgain();
  }

  tryAgain() {
    // Comes before the state change, so the failures are already forgotten when the children
    // render again.
    forgetFailedScreenFetches();
    this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{SCREEN_NOT_LOADED}</Text>
        <Pressable role="button" onPress={() => this.tryAgain()}>
          <Text style={styles.button}>{TRY_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.primary,
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.primaryText,
    marginVertical: 12,
    textAlign: 'center',
  },
  button: {
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: Theme.primaryText,
    textDecorationLine: 'underline',
  },
});

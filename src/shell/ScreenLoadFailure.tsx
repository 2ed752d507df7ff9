/*
 * Catches an error thrown while its children render and puts a message with a retry button in
 * their place. The error becomes the failed flag, and render picks the children or the message by
 * it. The flag is cleared by the button or by a change of path, both through tryAgain, so
 * forgetting the fetches and showing the children again go together.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { forgetFailedScreenFetches } from '../core/lazyScreen';
import { Fonts, themedStyles } from '../core/theme';

type Props = { path: string; children: ReactNode };
type State = { failed: boolean };

// A screen whose code could not be fetched (offline before it was ever stored) offers to try
// again instead of leaving the app blank; going to another address tries too.
export class ScreenLoadFailure extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * The error is not examined: whatever a descendant throws while rendering leads to the same
   * message.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidUpdate(previous: Props) {
    // A screen that fails again after a retry updates with an unchanged path, so it is not retried
    // in a loop.
    if (this.state.failed && previous.path !== this.props.path) this.tryAgain();
  }

  tryAgain() {
    // Comes before the state change, so that the children render again only once the failed
    // fetches are forgotten.
    forgetFailedScreenFetches();
    this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenNotLoaded onTryAgain={() => this.tryAgain()} />;
  }
}

function ScreenNotLoaded({ onTryAgain }: { onTryAgain: () => void }) {
  const styles = useStyles();
  const t = useTexts();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{t('shell.screenNotLoaded')}</Text>
      <Pressable role="button" onPress={onTryAgain}>
        <Text style={styles.button}>{t('shell.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: theme.primary,
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    marginVertical: 12,
    textAlign: 'center',
  },
  button: {
    fontFamily: Fonts.bodyBold,
    fontSize: 16,
    color: theme.primaryText,
    textDecorationLine: 'underline',
  },
}));

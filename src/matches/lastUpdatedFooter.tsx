import { Text } from 'react-native';

import { Fonts, themedStyles } from '../core/theme';
import { lastUpdatedText } from './lastUpdated';

const useStyles = themedStyles((theme) => ({
  footer: {
    fontFamily: Fonts.bodyItalic,
    fontSize: 12,
    color: theme.primaryText,
    textAlign: 'center',
    paddingTop: 10,
    paddingBottom: 20,
  },
}));

function LastUpdatedLine({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.footer}>{text}</Text>;
}

// The foot of the fixtures and the table once the first answer is in, if the snapshot has a time.
// It is worded when the list is drawn, in the language the list speaks.
export function lastUpdatedFooter(loading: boolean, timestamp: unknown) {
  const text = loading ? undefined : lastUpdatedText(timestamp);
  return text === undefined ? null : <LastUpdatedLine text={text} />;
}

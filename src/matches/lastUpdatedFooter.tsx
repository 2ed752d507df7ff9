import { Text } from 'react-native';

import { lastUpdatedText } from './lastUpdated';
import { matchStyles } from './matchStyles';

// The foot of the fixtures and the table once the first answer is in, if the snapshot has a time.
export function lastUpdatedFooter(loading: boolean, timestamp: unknown) {
  const text = loading ? undefined : lastUpdatedText(timestamp);
  return text === undefined ? null : <Text style={matchStyles.footer}>{text}</Text>;
}

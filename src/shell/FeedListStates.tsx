import { useEffect } from 'react';
import { AccessibilityInfo, ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';

export type FeedListStatesProps = {
  // Rows the list has to show, stored copies included.
  itemCount: number;
  // A request of the list is under way.
  loading: boolean;
  // The service could not be reached: the rows, if any, are the stored copy.
  offline: boolean;
  // The first answer failed with nothing stored, for lists that know it without being offline.
  failed?: boolean;
  // The screen's own notice over a stored copy.
  offlineNotice: string;
  // Shown when the first answer failed and nothing was stored.
  failedMessage?: string;
  // The list's own refresh, offered as "Try again" after a failed first answer.
  onRetry: () => void;
};

export type FeedListState = 'awaiting' | 'failed' | 'empty' | 'shown';

// What a list shows apart from its rows: the first answer awaited, a failed first answer with
// nothing to show, an answer without rows, or rows.
export function feedListState({
  itemCount,
  loading,
  offline,
  failed = false,
}: Pick<FeedListStatesProps, 'itemCount' | 'loading' | 'offline' | 'failed'>): FeedListState {
  if (itemCount > 0) return 'shown';
  if (loading) return 'awaiting';
  return offline || failed ? 'failed' : 'empty';
}

// The head of every feed list: the screen's offline notice while offline (over the stored copy,
// or over nothing), a progress indicator until the first answer, and after a failed first answer
// with nothing stored a plain message with a way to try again. Lists pass texts and handlers only.
export function FeedListStates(props: FeedListStatesProps) {
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  const loadingLabel = t('shell.loading');
  const { offline, offlineNotice, failedMessage = t('shell.failedFirstAnswer'), onRetry } = props;
  const state = feedListState(props);
  // iOS has no live regions: the notice is read out when it appears.
  useEffect(() => {
    if (offline) AccessibilityInfo.announceForAccessibility(offlineNotice);
  }, [offline, offlineNotice]);
  return (
    <View>
      {offline ? (
        <View aria-live="polite" style={styles.notice}>
          <Text style={styles.noticeText}>{offlineNotice}</Text>
        </View>
      ) : null}
      {state === 'awaiting' ? (
        <ActivityIndicator
          testID="feed-awaiting"
          aria-label={loadingLabel}
          size="large"
          color={theme.primaryText}
          style={styles.awaiting}
        />
      ) : null}
      {state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{failedMessage}</Text>
          <Pressable role="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{t('shell.tryAgain')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  notice: { backgroundColor: theme.darkSurface, padding: 10 },
  noticeText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: theme.primaryText,
    textAlign: 'center',
  },
  awaiting: { marginTop: 40 },
  failed: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  failedText: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: theme.primaryText,
    borderRadius: 4,
  },
  retryText: { fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.primaryText },
}));

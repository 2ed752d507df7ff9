import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { isJsonRecord } from '../core/jsonShapes';
import { Theme } from '../core/theme';
import { ClubGradient, FeedListStates, loadingRefreshControl, useOfflineNotice } from '../shell';
import { TweetCard } from './TweetCard';
import type { TwitterInputs } from './useTwitterConnector';
import { plainString } from '../core/plainString';

export type TwitterListProps = TwitterInputs;

export const OFFLINE_NOTICE = 'Offline? These were the last Tweets you saw. Please refresh.';
export const FAILED_TWEETS = 'The tweets could not be loaded. Please check your connection.';

function rowKey(tweet: unknown, index: number): string {
  const user = isJsonRecord(tweet) && isJsonRecord(tweet.user) ? tweet.user : {};
  return `${plainString(user.screen_name)}-${index}`;
}

export function TwitterList(props: TwitterListProps) {
  const { twitterItems, tweetCount, loading, start, orientation, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestTwitter(0, true));

  function renderRow({ item }: ListRenderItemInfo<unknown>) {
    return (
      <TweetCard
        data={item}
        twitterGaEvent={actions.twitterGaEvent}
        orientation={orientation}
        openBrowser={actions.openBrowser}
        showBanner={actions.showBanner}
      />
    );
  }

  // An empty list reports its end as soon as it is laid out, while the first page is still on
  // its way; paging on from there would fetch that page twice.
  function loadMore() {
    if (twitterItems.length > 0) actions.requestTwitter(start);
  }

  const refresh = () => actions.requestTwitter(0, true);

  // Counted before the filter: stored tweets hidden by the switches are no failed answer.
  const header = (
    <FeedListStates
      itemCount={tweetCount}
      loading={loading}
      offline={offline}
      offlineNotice={OFFLINE_NOTICE}
      failedMessage={FAILED_TWEETS}
      onRetry={refresh}
    />
  );

  const footer = (
    <ActivityIndicator
      testID="twitter-more-spinner"
      aria-label="Loading more tweets"
      animating={!loading}
      hidesWhenStopped
      color={Theme.primaryText}
    />
  );

  return (
    <ClubGradient style={styles.background}>
      <FlatList
        testID="twitter-list"
        style={styles.list}
        data={twitterItems}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={`${orientation}-${window.width}`}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        refreshControl={loadingRefreshControl(loading, refresh)}
      />
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  list: { flex: 1 },
});

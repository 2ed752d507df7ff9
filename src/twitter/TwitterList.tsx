import {
  ActivityIndicator,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import type { Tweet } from './tweet';
import { TweetCard } from './TweetCard';
import type { TwitterInputs } from './useTwitterConnector';
import { plainString } from '../core/plainString';

export type TwitterListProps = TwitterInputs;

export const OFFLINE_NOTICE = 'Offline? These were the last Tweets you saw. Please refresh.';
export const FAILED_TWEETS = 'The tweets could not be loaded. Please check your connection.';
export const NO_LIST_CHOSEN =
  'No list is chosen. Open the sub-menu at the top left and switch on the lists you want to see.';

function rowKey(tweet: Tweet, index: number): string {
  return `${plainString(tweet.screenName)}-${index}`;
}

export function TwitterList(props: TwitterListProps) {
  const { twitterItems, tweetCount, loading, start, orientation, noListChosen, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestTwitter(0, true));

  function renderRow({ item }: ListRenderItemInfo<Tweet>) {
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

  const refresh = () => actions.requestTwitter(0, true);

  // With every list switched off nothing could ever show: the foot says how to choose one
  // instead of spinning.
  const footer = noListChosen ? (
    <Text style={styles.noList}>{NO_LIST_CHOSEN}</Text>
  ) : (
    <ActivityIndicator
      testID="twitter-more-spinner"
      aria-label="Loading more tweets"
      animating={!loading}
      hidesWhenStopped
      color={Theme.primaryText}
    />
  );

  // Counted before the filter: stored tweets hidden by the switches are no failed answer, and
  // the end of the list asks for the next page whatever the switches show.
  return (
    <FeedList
      testID="twitter-list"
      listStyle={styles.list}
      data={twitterItems}
      itemCount={tweetCount}
      renderItem={renderRow}
      keyExtractor={rowKey}
      extraData={`${orientation}-${window.width}`}
      loading={loading}
      offline={offline}
      offlineNotice={OFFLINE_NOTICE}
      failedMessage={FAILED_TWEETS}
      onRefresh={refresh}
      paging={{ loadedCount: tweetCount, loadMore: () => actions.requestTwitter(start) }}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  noList: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.primaryText,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
});

/*
 * Draws the tweets as a pageable list with pull to refresh. The rows come from twitterItems, while
 * tweetCount says how many tweets were loaded, so a filtered list can be empty although the count
 * is not zero. A pull and the offline notice both ask for offset 0 with the second argument true;
 * the end of the list asks from start without it. The foot is either a hint about choosing a list
 * or a spinner.
 */
import {
  ActivityIndicator,
  Text,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import type { Tweet } from './tweet';
import { TweetCard } from './TweetCard';
import type { TwitterInputs } from './useTwitterConnector';
import { plainString } from '../core/plainString';

export type TwitterListProps = TwitterInputs;

/**
 * The index keeps the keys apart when one author has several tweets: screen name fans5 at index 5
 * gives fans5-5. A tweet without a usable screen name still gets a key, such as undefined-1.
 */
function rowKey(tweet: Tweet, index: number): string {
  return `${plainString(tweet.screenName)}-${index}`;
}

export function TwitterList(props: TwitterListProps) {
  const { twitterItems, tweetCount, loading, start, orientation, noListChosen, actions } = props;
  // The width goes into extraData beside the orientation, so a resize changes that string even
  // while twitterItems stays the same array.
  const window = useWindowDimensions();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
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
  const loadingMoreLabel = t('twitter.loadingMore');

  // With every list switched off nothing could ever show: the foot says how to choose one
  // instead of spinning.
  const footer = noListChosen ? (
    <Text style={styles.noList}>{t('twitter.noListChosen')}</Text>
  ) : (
    <ActivityIndicator
      testID="twitter-more-spinner"
      aria-label={loadingMoreLabel}
      animating={!loading}
      hidesWhenStopped
      color={theme.primaryText}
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
      offlineNotice={t('twitter.offlineNotice')}
      failedMessage={t('twitter.failedTweets')}
      onRefresh={refresh}
      paging={{ loadedCount: tweetCount, loadMore: () => actions.requestTwitter(start) }}
      footer={footer}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  list: { flex: 1 },
  noList: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
}));

import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { removeFirstView } from '../platform/firstView';
import { useTexts } from '../core/i18n/texts';
import { themedStyles, useTheme } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import { fixedInt } from './fixedInt';
import { NewsCard } from './NewsCard';
import type { NewsItem } from './newsItem';
import type { NewsInputs } from './newsConnector';
import { PredictionLeagueCard } from './PredictionLeagueCard';
import { plainString } from '../core/plainString';

export type NewsListProps = NewsInputs;

// No card is shorter than its 210-point picture: drawing a window's height of them first shows the
// first screen at once, and the list draws on while the reader looks.
const SHORTEST_CARD = 210;

function rowKey(item: NewsItem, index: number): string {
  return `${plainString(item.url)}-${index}`;
}

export function NewsList(props: NewsListProps) {
  const { newsItems, loading, loadingEnd, start, orientation, actions } = props;
  const window = useWindowDimensions();
  const offline = useOfflineNotice(props, () => actions.requestNews(0, true));
  const theme = useTheme();
  const listStyles = useListStyles();
  const t = useTexts();

  const width = Math.min(window.width, theme.maxWidth);

  // The page's first view stands in for the list until the list shows something of its own: it
  // goes in the commit that draws the first cards (or the failure or offline notice), so no frame
  // ever holds two copies of a title.
  const ownContentShown = newsItems.length > 0 || !loading || offline;
  useLayoutEffect(() => {
    if (ownContentShown) removeFirstView();
  }, [ownContentShown]);

  function renderRow({ item, index }: ListRenderItemInfo<NewsItem>) {
    return (
      <>
        {index === 1 ? <PredictionLeagueCard width={width} /> : null}
        <NewsCard
          rowData={item}
          orientation={orientation}
          defaultImage={fixedInt(index)}
          shareNewsItem={actions.shareNewsItem}
          clickNewsItem={actions.clickNewsItem}
          openBrowser={actions.openBrowser}
          showBanner={actions.showBanner}
        />
      </>
    );
  }

  const loadingMoreLabel = t('news.loadingMore');
  const refresh = () => actions.requestNews(0, true);

  // The spinner says more pages may follow; after an empty page the footer takes no space.
  const footer = loadingEnd ? (
    <View style={styles.footer}>
      <ActivityIndicator
        testID="news-more-spinner"
        aria-label={loadingMoreLabel}
        animating={!loading}
        hidesWhenStopped
        color={theme.primaryText}
      />
    </View>
  ) : null;

  return (
    <FeedList
      testID="news-list"
      listStyle={listStyles.list}
      data={newsItems}
      renderItem={renderRow}
      keyExtractor={rowKey}
      initialNumToRender={Math.ceil(window.height / SHORTEST_CARD)}
      extraData={`${orientation}-${width}`}
      loading={loading}
      offline={offline}
      offlineNotice={t('news.offlineNotice')}
      failedMessage={t('news.failed')}
      onRefresh={refresh}
      paging={{ loadedCount: newsItems.length, loadMore: () => actions.requestNews(start) }}
      footer={footer}
    />
  );
}

const useListStyles = themedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.primary },
}));

const styles = StyleSheet.create({
  footer: { paddingTop: 10, paddingBottom: 20 },
});

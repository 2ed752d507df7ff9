import type { ReactElement, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../core/theme';
import { pointerKind } from '../platform/os';
import { ClubGradient } from './ClubGradient';
import { FeedListStates, type FeedListStatesProps } from './FeedListStates';
import { loadingRefreshControl } from './loadingRefreshControl';

type ListLayout<Item> = Pick<
  FlatListProps<Item>,
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'getItemLayout'
  | 'focusable'
  | 'onContentSizeChange'
  | 'onScrollToIndexFailed'
>;

export type FeedListProps<Item> = ListLayout<Item> &
  Omit<FeedListStatesProps, 'itemCount' | 'onRetry'> & {
    testID?: string;
    // The list itself, for a screen that scrolls it to a row.
    listRef?: Ref<FlatList<Item>>;
    data: readonly Item[];
    // Rows the states count, when it is not the rows drawn (tweets hidden by the switches).
    itemCount?: number;
    // The list's refresh: pull, the browser's button, and "Try again" after a failed answer.
    onRefresh: () => void;
    // The next page, asked for at the end of the list once something has loaded.
    paging?: { loadedCount: number; loadMore: () => void };
    // Drawn under the states, inside the list; `pinned` keeps it at the top while the rows scroll.
    header?: { content: ReactNode; pinned?: boolean; testID?: string };
    // Drawn above the list, outside it, so it stays in place on every platform.
    fixedHeader?: ReactNode;
    footer?: ReactElement | null;
    // Until the first answer, a progress indicator with this name stands in for the whole list.
    awaitingLabel?: string;
    // Lists on a screen of their own run the club's colours behind them.
    gradient?: boolean;
    style?: StyleProp<ViewStyle>;
    listStyle?: StyleProp<ViewStyle>;
  };

// Every list of the app: its states (first answer awaited, failed with a way to try again, the
// stored copy's notice), its refresh (pull, or a visible button where the pointer cannot pull),
// paging that waits for the first answer, its header and footer, and the club's gradient. A
// screen passes its texts, rows and handlers.
export function FeedList<Item>(props: FeedListProps<Item>) {
  const {
    testID,
    listRef,
    data,
    itemCount = data.length,
    loading,
    offline,
    failed,
    offlineNotice,
    failedMessage,
    onRefresh,
    paging,
    header,
    fixedHeader,
    footer,
    awaitingLabel,
    gradient = true,
    style,
    listStyle,
    ...layout
  } = props;
  const theme = useTheme();

  if (awaitingLabel !== undefined && loading) {
    return (
      <ActivityIndicator
        aria-label={awaitingLabel}
        color={theme.primaryText}
        style={styles.spinner}
      />
    );
  }

  const states = (
    <FeedListStates
      itemCount={itemCount}
      loading={loading}
      offline={offline}
      failed={failed}
      offlineNotice={offlineNotice}
      failedMessage={failedMessage}
      onRetry={onRefresh}
    />
  );

  // An empty list reports its end as soon as it is laid out, while the first page is still on
  // its way; paging on from there would fetch that page twice.
  function loadMore() {
    if (paging && paging.loadedCount > 0) paging.loadMore();
  }

  const list = (
    <FlatList
      ref={listRef}
      testID={testID}
      style={listStyle}
      data={data}
      ListHeaderComponent={
        fixedHeader !== undefined ? null : header === undefined ? (
          states
        ) : (
          <View testID={header.testID}>
            {states}
            {header.content}
          </View>
        )
      }
      stickyHeaderIndices={header?.pinned ? [0] : undefined}
      ListFooterComponent={footer}
      onEndReached={paging ? loadMore : undefined}
      refreshControl={loadingRefreshControl(loading, onRefresh, !pointerKind.pullsToRefresh())}
      {...layout}
    />
  );

  const body =
    fixedHeader === undefined ? (
      list
    ) : (
      <>
        {states}
        {fixedHeader}
        {list}
      </>
    );

  return gradient ? (
    <ClubGradient style={[styles.fill, style]}>{body}</ClubGradient>
  ) : (
    <View style={[styles.fill, style]}>{body}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { margin: 20 },
});

import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/action';
import { plainString } from '../core/plainString';
import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { Theme } from '../core/theme';
import { ClubGradient, FeedListStates, loadingRefreshControl, useOfflineNotice } from '../shell';
import { episodeRecord, textOf } from './episodeFields';
import { NowPlayingPanel } from './NowPlayingPanel';
import { usePlayerSession } from './PlayerHost';
import { PodcastCard, type EpisodeOperations } from './PodcastCard';
import { createPodcastPlayer, type PodcastPlayer } from './podcastPlayer';
import type { PodcastsInputs } from './podcastsConnector';

export const OFFLINE_NOTICE = 'Offline? This was the last Podcasts you saw. Please refresh.';
export const FAILED_PODCASTS = 'The podcasts could not be loaded. Please check your connection.';

function rowKey(item: unknown, index: number): string {
  return `${plainString(episodeRecord(item).url)}-${index}`;
}

// The app's one player: the one still playing from an earlier visit, or a new one.
function usePodcastPlayer(): PodcastPlayer {
  const services = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const session = usePlayerSession();
  const [player] = useState(
    () => session.current()?.player ?? createPodcastPlayer(services, dispatch),
  );
  useAfterShown(() => {
    if (session.current()?.player !== player) {
      void player.load();
      session.start({ player, Panel: NowPlayingPanel });
    }
    player.enableRemoteCommands();
  });
  return player;
}

export function PodcastsList(props: PodcastsInputs) {
  const { podcasts, start, loading, actions } = props;
  const player = usePodcastPlayer();
  // Only a kept position or a download draws the cards again, not each progress report.
  const progress = useSyncExternalStore(player.subscribe, () => player.getState().progress);
  const downloads = useSyncExternalStore(player.subscribe, () => player.getState().downloads);
  const offline = useOfflineNotice(props, () => actions.requestPodcasts(0, true));
  const [operations] = useState<EpisodeOperations>(() => ({
    markPlayed: player.markPlayed,
    download: player.download,
    removeDownload: player.removeDownload,
  }));

  // Which of the episodes shown are kept on the device.
  useEffect(() => {
    const links = podcasts.map((item) => textOf(episodeRecord(item).streamLink));
    player.findDownloads(links.filter((link) => link !== ''));
  }, [player, podcasts]);

  const extraData = useMemo(() => ({ progress, downloads }), [progress, downloads]);

  function onRefresh() {
    actions.requestPodcasts(0, true);
  }

  // An empty list reports its end as soon as it is laid out, while the first page is still on
  // its way; paging on from there would fetch that page twice.
  function loadMore() {
    if (podcasts.length > 0) actions.requestPodcasts(start);
  }

  function renderRowNewDesign({ item }: ListRenderItemInfo<unknown>) {
    const link = textOf(episodeRecord(item).streamLink);
    return (
      <PodcastCard
        item={item}
        togglePodcast={player.togglePodcast}
        progress={progress[link]}
        download={downloads[link]}
        operations={operations}
      />
    );
  }

  const header = (
    <FeedListStates
      itemCount={podcasts.length}
      loading={loading}
      offline={offline}
      offlineNotice={OFFLINE_NOTICE}
      failedMessage={FAILED_PODCASTS}
      onRetry={onRefresh}
    />
  );

  // The player panel is drawn by the frame, above the banner, on this screen as on every other.
  return (
    <ClubGradient style={styles.background}>
      <FlatList
        testID="podcasts-list"
        style={styles.list}
        data={podcasts}
        renderItem={renderRowNewDesign}
        keyExtractor={rowKey}
        extraData={extraData}
        ListHeaderComponent={header}
        onEndReached={loadMore}
        refreshControl={loadingRefreshControl(loading, onRefresh)}
      />
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  list: { flex: 1, backgroundColor: Theme.primary },
});

/*
 * Draws the paged list of episodes and ties it to the one podcast player. The episodes and page
 * requests come in as props from the connector, while progress and downloads are read from the
 * player's own state through subscriptions. A player already in the session is taken over as it
 * stands, so a return to the screen finds it as it was; otherwise a new one is made, then loaded
 * and put into the session once the screen has been shown.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/action';
import { useTexts } from '../core/i18n/texts';
import { plainString } from '../core/plainString';
import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { themedStyles } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import type { Episode } from './episode';
import { NowPlayingPanel } from './NowPlayingPanel';
import { usePlayerSession } from './PlayerHost';
import { PodcastCard, type EpisodeOperations } from './PodcastCard';
import { createPodcastPlayer, type PodcastPlayer } from './podcastPlayer';
import type { PodcastsInputs } from './podcastsConnector';

/**
 * The index keeps two rows with the same url, or with none, from sharing a key: a second row
 * without a url gets `undefined-1`.
 */
function rowKey(item: Episode, index: number): string {
  return `${plainString(item.url)}-${index}`;
}

// The app's one player: the one still playing from an earlier visit, or a new one.
function usePodcastPlayer(): PodcastPlayer {
  const services = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const session = usePlayerSession();
  // The initializer runs on the first render only, so the player stays the same for as long as the
  // list is mounted.
  const [player] = useState(
    () => session.current()?.player ?? createPodcastPlayer(services, dispatch),
  );
  useAfterShown(() => {
    // A player that the session already holds is neither loaded nor started a second time.
    if (session.current()?.player !== player) {
      void player.load();
      session.start({ player, Panel: NowPlayingPanel });
    }
    // Stands outside the condition, so a player carried over from an earlier visit gets the
    // commands too.
    player.enableRemoteCommands();
  });
  return player;
}

// The episodes; the player panel is drawn by the frame, above the banner, on this screen as on
// every other.
export function PodcastsList(props: PodcastsInputs) {
  const { podcasts, start, loading, actions } = props;
  const player = usePodcastPlayer();
  const styles = useStyles();
  const t = useTexts();
  // Only a kept position or a download draws the cards again, not each progress report.
  const progress = useSyncExternalStore(player.subscribe, () => player.getState().progress);
  const downloads = useSyncExternalStore(player.subscribe, () => player.getState().downloads);
  const offline = useOfflineNotice(props, () => actions.requestPodcasts(0, true));
  // Held in state so that the cards get the same object on every render.
  const [operations] = useState<EpisodeOperations>(() => ({
    markPlayed: player.markPlayed,
    download: player.download,
    removeDownload: player.removeDownload,
  }));
  // A new object only when one of the two parts changes; one built inline would differ on every
  // render.
  const extraData = useMemo(() => ({ progress, downloads }), [progress, downloads]);

  // Which of the episodes shown are kept on the device.
  useEffect(() => {
    // An episode without a stream has an empty link, which is left out of the search.
    const links = podcasts.map((item) => item.streamLink).filter((link) => link !== '');
    player.findDownloads(links);
  }, [player, podcasts]);

  // Both lookups go by stream link, and an episode with no entry yet gets undefined.
  function renderRowNewDesign({ item }: ListRenderItemInfo<Episode>) {
    return (
      <PodcastCard
        item={item}
        togglePodcast={player.togglePodcast}
        progress={progress[item.streamLink]}
        download={downloads[item.streamLink]}
        operations={operations}
      />
    );
  }

  // A refresh asks from 0 with the refresh flag set; the next page is asked for from `start`
  // without it.
  return (
    <FeedList
      testID="podcasts-list"
      listStyle={styles.list}
      data={podcasts}
      extraData={extraData}
      renderItem={renderRowNewDesign}
      keyExtractor={rowKey}
      loading={loading}
      offline={offline}
      offlineNotice={t('podcasts.offlineNotice')}
      failedMessage={t('podcasts.failed')}
      onRefresh={() => actions.requestPodcasts(0, true)}
      paging={{ loadedCount: podcasts.length, loadMore: () => actions.requestPodcasts(start) }}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.primary },
}));

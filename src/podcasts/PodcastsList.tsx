import { useRef, useState } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { useAfterShown, useOnRemoval } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { Theme } from '../core/theme';
import type { LoadReport, MediaPlayback, ProgressReport } from '../platform/mediaPlayer/types';
import { FeedList, useOfflineNotice } from '../shell';
import {
  calculateDurationDisplay,
  SKIP_SECONDS,
  skippedPosition,
  timePercentageOf,
} from './playbackArithmetic';
import { PlayerPanel } from './PlayerPanel';
import { PodcastCard } from './PodcastCard';
import type { PodcastsInputs } from './podcastsConnector';
import { plainString } from '../core/plainString';
import type { Episode } from './episode';

export const OFFLINE_NOTICE = 'Offline? This was the last Podcasts you saw. Please refresh.';
export const FAILED_PODCASTS = 'The podcasts could not be loaded. Please check your connection.';

export type Playback = {
  podcast: Episode | undefined;
  paused: boolean;
  currentTime: number | undefined;
  currentDuration: string | undefined;
  totalTime: number | undefined;
  isBuffering: boolean;
  timePercentage: number;
};

export const initialPlayback: Playback = {
  podcast: undefined,
  paused: false,
  currentTime: undefined,
  currentDuration: undefined,
  totalTime: undefined,
  isBuffering: true,
  timePercentage: 0,
};

function rowKey(item: Episode, index: number): string {
  return `${plainString(item.url)}-${index}`;
}

// The list is the playback controller. Its operations read the newest playback state (the lock
// screen may call twice before React draws again) and stay the same functions for the list's
// life, so the views and the lock screen can hold them.
function usePlaybackOperations() {
  const { mediaPlayer, alert } = useServices();
  const [playback, setPlayback] = useState(initialPlayback);
  const latest = useRef(playback);
  const player = useRef<MediaPlayback | null>(null);
  const removed = useRef(false);
  // The stream stopped at its end: the next play starts it again from the beginning.
  const ended = useRef(false);

  const [operations] = useState(() => {
    function change(next: Partial<Playback>) {
      if (removed.current) return;
      latest.current = { ...latest.current, ...next };
      setPlayback(latest.current);
    }

    function togglePlay() {
      const paused = !latest.current.paused;
      if (!paused && ended.current && player.current) {
        ended.current = false;
        change({ currentTime: 0, timePercentage: 0 });
        player.current.seek(0);
      }
      change({ paused });
      player.current?.setPaused(paused);
    }

    function onEnd() {
      ended.current = true;
      change({ paused: true });
      player.current?.setPaused(true);
    }

    function playerLoad({ duration }: LoadReport) {
      const { podcast } = latest.current;
      mediaPlayer.setNowPlaying({
        title: podcast?.title ?? '',
        artwork: podcast?.image ?? '',
        artist: podcast?.source ?? '',
        duration,
        date: podcast?.pubDate ?? '',
      });
    }

    function setTime({ currentTime, seekableDuration }: ProgressReport) {
      change({
        currentDuration: calculateDurationDisplay(seekableDuration, currentTime),
        currentTime,
        totalTime: seekableDuration,
        timePercentage: timePercentageOf(currentTime, seekableDuration),
      });
      mediaPlayer.setElapsedTime(currentTime);
    }

    function changeTime(position: number) {
      const { totalTime } = latest.current;
      ended.current = false;
      change({
        currentDuration: calculateDurationDisplay(totalTime ?? 0, position),
        currentTime: position,
        timePercentage: timePercentageOf(position, totalTime),
      });
      player.current?.seek(position);
    }

    function skip(direction: 'forward' | 'backward') {
      // Before any pick there is nothing to move.
      if (!player.current) return;
      ended.current = false;
      const position = skippedPosition(latest.current.currentTime, direction);
      change({
        currentTime: position,
        timePercentage: timePercentageOf(position, latest.current.totalTime),
      });
      player.current.seek(position);
    }

    function onBuffer(isBuffering: boolean) {
      change({ isBuffering });
    }

    function onError(report: string) {
      if (!removed.current) alert.alert(report);
    }

    function togglePodcast(podcast: Episode) {
      const { streamLink } = podcast;
      // An episode without a stream has nothing to play.
      if (streamLink === '' || removed.current) return;
      const current = latest.current.podcast?.streamLink ?? '';
      change({ podcast });
      if (!player.current) {
        player.current = mediaPlayer.createPlayer(streamLink, latest.current.paused, {
          onLoad: playerLoad,
          onProgress: setTime,
          onBuffer,
          onError,
          onEnd,
        });
      } else if (streamLink !== current) {
        player.current.setSource(streamLink);
        // Paused only because the last episode ended: the one picked now plays.
        if (ended.current) {
          ended.current = false;
          change({ paused: false });
          player.current.setPaused(false);
        }
      }
    }

    let detachRemote = () => {};

    function enableRemoteCommands() {
      detachRemote = mediaPlayer.enableRemoteCommands(SKIP_SECONDS, {
        play: togglePlay,
        pause: togglePlay,
        skipForward: () => skip('forward'),
        skipBackward: () => skip('backward'),
      });
    }

    // The player goes with the screen, and the lock screen's commands no longer reach it.
    function remove() {
      removed.current = true;
      detachRemote();
      player.current?.release();
      player.current = null;
    }

    return {
      togglePlay,
      playerLoad,
      calculateDurationDisplay,
      setTime,
      changeTime,
      skipForward: () => skip('forward'),
      skipBackward: () => skip('backward'),
      onBuffer,
      togglePodcast,
      enableRemoteCommands,
      remove,
    };
  });

  return { playback, operations };
}

export function PodcastsList(props: PodcastsInputs) {
  const { podcasts, start, loading, orientation, actions } = props;
  const { playback, operations } = usePlaybackOperations();
  const offline = useOfflineNotice(props, () => actions.requestPodcasts(0, true));
  useAfterShown(() => operations.enableRemoteCommands());
  useOnRemoval(operations.remove);

  function renderRowNewDesign({ item }: ListRenderItemInfo<Episode>) {
    return <PodcastCard item={item} togglePodcast={operations.togglePodcast} />;
  }

  return (
    <FeedList
      testID="podcasts-list"
      listStyle={styles.list}
      data={podcasts}
      renderItem={renderRowNewDesign}
      keyExtractor={rowKey}
      loading={loading}
      offline={offline}
      offlineNotice={OFFLINE_NOTICE}
      failedMessage={FAILED_PODCASTS}
      onRefresh={() => actions.requestPodcasts(0, true)}
      paging={{ loadedCount: podcasts.length, loadMore: () => actions.requestPodcasts(start) }}
    >
      <PlayerPanel
        orientation={orientation}
        podcast={playback.podcast}
        paused={playback.paused}
        togglePlay={operations.togglePlay}
        skipBackward={operations.skipBackward}
        skipForward={operations.skipForward}
        currentDuration={playback.currentDuration}
        currentTime={playback.currentTime}
        changeTime={operations.changeTime}
        totalTime={playback.totalTime}
        timePercentage={playback.timePercentage}
        isBuffering={playback.isBuffering}
      />
    </FeedList>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.primary },
});

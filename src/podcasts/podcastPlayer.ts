import type { AppDispatch } from '../core/action';
import { text } from '../core/i18n/texts';
import type { Services } from '../core/services';
import type { LoadReport, MediaPlayback, ProgressReport } from '../platform/mediaPlayer/types';
import type { Episode } from './episode';
import {
  isPlayedAt,
  PROGRESS_KEY,
  progressFromStore,
  resumePosition,
  SAVE_EVERY_SECONDS,
  type ProgressByEpisode,
} from './episodeProgress';
import {
  calculateDurationDisplay,
  SKIP_SECONDS,
  skippedPosition,
  timePercentageOf,
} from './playbackArithmetic';
import { SPEED_KEY, speedOf, speedText } from './playbackSpeed';
import { podcastsGaEvent } from './podcastsGaEvent';
import { fadeVolume, sleepSecondsLeft, type SleepTimer } from './sleepTimer';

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

export type DownloadState = { kept: true; size: number } | { kept: false; downloading: true };

export type PlayerState = Playback & {
  rate: number;
  sleep: SleepTimer | undefined;
  // Seconds of listening before the sleep timer pauses, while one is set and known.
  sleepLeft: number | undefined;
  progress: ProgressByEpisode;
  downloads: Record<string, DownloadState>;
};

export const initialPlayerState: PlayerState = {
  ...initialPlayback,
  rate: 1,
  sleep: undefined,
  sleepLeft: undefined,
  progress: {},
  downloads: {},
};

export type SleepChoice = number | 'episodeEnd' | 'off';

const SLEEP_TICK_MS = 1000;

// The app's one player: it outlives the screens, so an episode plays on across them until the
// listener stops it. Its operations read the newest state (the lock screen may call twice before
// React draws again) and stay the same functions for its life.
export function createPodcastPlayer(services: Services, dispatch: AppDispatch) {
  const { mediaPlayer, alert, storage, episodeDownloads } = services;
  let state = initialPlayerState;
  const listeners = new Set<() => void>();
  let player: MediaPlayback | null = null;
  let stopped = false;
  // The stream stopped at its end: the next play starts it again from the beginning.
  let ended = false;
  // The newest position of each episode; the stored copy and the cards follow it every few seconds.
  let progress: ProgressByEpisode = {};
  let lastSaved = 0;
  let sleepTicker: ReturnType<typeof setInterval> | null = null;
  let fading = false;
  let detachRemote = () => {};
  let stopWatchingApp = () => {};

  const log = (act: string, label?: string) => dispatch(podcastsGaEvent(act, label));
  const now = () => services.now().getTime();
  const linkOf = (podcast: Episode | undefined) => podcast?.streamLink ?? '';

  function change(next: Partial<PlayerState>) {
    if (stopped) return;
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  }

  function saveProgress() {
    lastSaved = now();
    change({ progress });
    storage.setItem(PROGRESS_KEY, JSON.stringify(progress)).catch(() => undefined);
  }

  function noteProgress(position: number, duration: number | undefined) {
    const link = linkOf(state.podcast);
    if (link === '') return;
    const known = duration !== undefined && duration > 0 ? duration : progress[link]?.duration;
    const length = known ?? 0;
    progress = {
      ...progress,
      [link]: { position, duration: length, played: isPlayedAt(position, length) },
    };
  }

  function keepProgress(position: number, duration: number | undefined) {
    noteProgress(position, duration);
    saveProgress();
  }

  function setPaused(paused: boolean) {
    change({ paused });
    player?.setPaused(paused);
    if (paused && state.currentTime !== undefined) keepProgress(state.currentTime, state.totalTime);
  }

  function togglePlay() {
    const paused = !state.paused;
    if (!paused && ended && player) {
      ended = false;
      change({ currentTime: 0, timePercentage: 0 });
      player.seek(0);
    }
    setPaused(paused);
  }

  function endSleep() {
    if (sleepTicker !== null) clearInterval(sleepTicker);
    sleepTicker = null;
    if (fading) player?.setVolume(1);
    fading = false;
    change({ sleep: undefined, sleepLeft: undefined });
  }

  // The timer is read from the clock at every tick and progress report, never counted.
  function checkSleep() {
    const { sleep } = state;
    if (!sleep) return;
    const left = sleepSecondsLeft(sleep, now(), state);
    if (left === undefined) return;
    if (left <= 0 && 'endsAt' in sleep) {
      endSleep();
      setPaused(true);
      return;
    }
    if (left <= 10 && !state.paused) {
      fading = true;
      player?.setVolume(fadeVolume(left));
    } else if (fading) {
      fading = false;
      player?.setVolume(1);
    }
    change({ sleepLeft: left });
  }

  function onEnd() {
    ended = true;
    const link = linkOf(state.podcast);
    if (link !== '') {
      const duration = state.totalTime ?? progress[link]?.duration ?? 0;
      progress = { ...progress, [link]: { position: duration, duration, played: true } };
      saveProgress();
    }
    if (state.sleep) endSleep();
    setPaused(true);
  }

  function playerLoad({ duration }: LoadReport) {
    const { podcast } = state;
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
    mediaPlayer.setElapsedTime(currentTime, state.rate);
    noteProgress(currentTime, seekableDuration);
    if (!state.paused && now() - lastSaved >= SAVE_EVERY_SECONDS * 1000) saveProgress();
    checkSleep();
  }

  function changeTime(position: number) {
    const { totalTime } = state;
    ended = false;
    change({
      currentDuration: calculateDurationDisplay(totalTime ?? 0, position),
      currentTime: position,
      timePercentage: timePercentageOf(position, totalTime),
    });
    player?.seek(position);
    keepProgress(position, totalTime);
  }

  function skip(direction: 'forward' | 'backward') {
    // Before any pick there is nothing to move.
    if (!player) return;
    ended = false;
    const position = skippedPosition(state.currentTime, direction);
    change({ currentTime: position, timePercentage: timePercentageOf(position, state.totalTime) });
    player.seek(position);
    keepProgress(position, state.totalTime);
  }

  function onBuffer(isBuffering: boolean) {
    change({ isBuffering });
  }

  // The reader's own words for the failure; the player's report (the platform's, untranslated)
  // follows as the detail when it has one.
  function onError(report: string) {
    if (!stopped) alert.alert(text('podcasts.playFailed'), report === '' ? undefined : report);
  }

  function sourceOf(link: string) {
    return state.downloads[link]?.kept ? episodeDownloads.playableSource(link) : link;
  }

  function togglePodcast(episode: Episode) {
    const { streamLink } = episode;
    // An episode without a stream has nothing to play.
    if (streamLink === '' || stopped) return;
    const current = linkOf(state.podcast);
    if (streamLink === current && player) return;
    // The episode left behind keeps where it got to.
    if (current !== '' && state.currentTime !== undefined) {
      keepProgress(state.currentTime, state.totalTime);
    }
    const startAt = resumePosition(progress[streamLink]);
    if (startAt > 0) log('Resume', episode.title);
    change({ podcast: episode });
    if (!player) {
      player = mediaPlayer.createPlayer(
        sourceOf(streamLink),
        state.paused,
        { onLoad: playerLoad, onProgress: setTime, onBuffer, onError, onEnd },
        startAt,
      );
      if (state.rate !== 1) player.setRate(state.rate);
      return;
    }
    player.setSource(sourceOf(streamLink), startAt);
    // Paused only because the last episode ended: the one picked now plays.
    if (ended) {
      ended = false;
      setPaused(false);
    }
  }

  function setRate(rate: number) {
    const speed = speedOf(rate);
    change({ rate: speed });
    player?.setRate(speed);
    if (state.currentTime !== undefined) mediaPlayer.setElapsedTime(state.currentTime, speed);
    storage.setItem(SPEED_KEY, JSON.stringify(speed)).catch(() => undefined);
    log('Speed', speedText(speed));
  }

  function setSleepTimer(choice: SleepChoice) {
    endSleep();
    if (choice === 'off') {
      log('Sleep_Timer', 'off');
      return;
    }
    const sleep: SleepTimer =
      choice === 'episodeEnd' ? { atEpisodeEnd: true } : { endsAt: now() + choice * 60_000 };
    change({ sleep });
    sleepTicker = setInterval(checkSleep, SLEEP_TICK_MS);
    checkSleep();
    log('Sleep_Timer', choice === 'episodeEnd' ? 'end' : String(choice));
  }

  function markPlayed(episode: Episode, played: boolean) {
    const link = episode.streamLink;
    if (link === '') return;
    const duration = progress[link]?.duration ?? 0;
    progress = { ...progress, [link]: { position: played ? duration : 0, duration, played } };
    saveProgress();
    log(played ? 'Mark_Played' : 'Mark_Unplayed', episode.title);
  }

  function setDownload(link: string, download: DownloadState | undefined) {
    const downloads = { ...state.downloads };
    if (download) downloads[link] = download;
    else delete downloads[link];
    change({ downloads });
  }

  function download(episode: Episode) {
    const link = episode.streamLink;
    if (link === '' || state.downloads[link]) return;
    setDownload(link, { kept: false, downloading: true });
    log('Download', episode.title);
    episodeDownloads.download(link).then(
      ({ size }) => setDownload(link, { kept: true, size }),
      () => {
        setDownload(link, undefined);
        if (!stopped) alert.alert(text('podcasts.downloadFailed', { title: episode.title }));
      },
    );
  }

  function removeDownload(episode: Episode) {
    const link = episode.streamLink;
    const kept = state.downloads[link];
    if (!kept?.kept) return;
    log('Delete_Download', episode.title);
    episodeDownloads.remove(link).catch(() => undefined);
    setDownload(link, undefined);
  }

  // Which of the listed episodes are already kept on the device.
  function findDownloads(streamLinks: string[]) {
    episodeDownloads.kept(streamLinks).then(
      (kept) => {
        const downloads = { ...state.downloads };
        for (const { streamLink, size } of kept) downloads[streamLink] = { kept: true, size };
        change({ downloads });
      },
      () => undefined,
    );
  }

  // The listener's speed and each episode's progress, as the last session left them.
  function load(): Promise<void> {
    const speed = storage
      .getItem(SPEED_KEY)
      .then((text) => {
        const rate = text === null ? 1 : speedOf(JSON.parse(text));
        change({ rate });
        if (rate !== 1) player?.setRate(rate);
      })
      // An unreadable speed is normal speed.
      .catch(() => undefined);
    const stored = storage.getItem(PROGRESS_KEY).then(
      (text) => {
        // Positions noted since start-up are newer than the stored ones.
        progress = { ...progressFromStore(text), ...progress };
        change({ progress });
      },
      () => undefined,
    );
    // Going to the background keeps the position, and coming back reads the sleep timer again.
    stopWatchingApp = services.appState.addListener((appState) => {
      if (appState === 'active') checkSleep();
      else if (state.currentTime !== undefined) keepProgress(state.currentTime, state.totalTime);
    });
    return Promise.all([speed, stored]).then(() => undefined);
  }

  // Each screen that shows the list takes the lock screen's commands again; only the newest
  // handlers hear them.
  function enableRemoteCommands() {
    detachRemote();
    detachRemote = mediaPlayer.enableRemoteCommands(SKIP_SECONDS, {
      play: togglePlay,
      pause: togglePlay,
      skipForward: () => skip('forward'),
      skipBackward: () => skip('backward'),
    });
  }

  // The listener ends playback: the position is kept and the lock screen lets go.
  function stop() {
    if (stopped) return;
    if (state.currentTime !== undefined) keepProgress(state.currentTime, state.totalTime);
    log('Stop', state.podcast?.title ?? '');
    endSleep();
    stopped = true;
    detachRemote();
    stopWatchingApp();
    player?.release();
    player = null;
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    togglePlay,
    playerLoad,
    setTime,
    changeTime,
    skipForward: () => skip('forward'),
    skipBackward: () => skip('backward'),
    onBuffer,
    togglePodcast,
    setRate,
    setSleepTimer,
    markPlayed,
    download,
    removeDownload,
    findDownloads,
    load,
    enableRemoteCommands,
    stop,
  };
}

export type PodcastPlayer = ReturnType<typeof createPodcastPlayer>;

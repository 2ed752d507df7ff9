/*
 * Plays streams through expo-audio and drives the lock screen through a local native module. Each
 * player keeps the wanted pause state, rate and start point in its closure, because they must be
 * applied again, or later, when a source is replaced or finishes loading. Status updates from
 * expo-audio come back through one listener, which turns them into the caller's reports. Remote
 * commands take a separate path shared by the whole module: one native listener feeds the slot
 * that handlers attach to.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import LockScreenControls from '../../../modules/lock-screen-controls';
import { releaseDateOf } from './releaseDate';
import { remoteCommandSlot } from './remoteCommandSlot';
import type { MediaPlayback, MediaPlayerService, PlayerReports } from './types';

const commands = remoteCommandSlot();
LockScreenControls.addListener('onRemoteCommand', ({ command }) => commands.dispatch(command));

const PROGRESS_INTERVAL_MS = 250;

// expo-audio plays; its own lock-screen controls (fixed 10-second skips, answered without the
// app) stay off, and the local lock-screen module owns the commands instead.
function createPlayer(
  streamLink: string,
  paused: boolean,
  reports: PlayerReports,
  startAt = 0,
): MediaPlayback {
  // Not awaited, so the player is created at once; a failure arrives later through onError.
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => reports.onError(String(error)));

  const player = createAudioPlayer(streamLink, { updateInterval: PROGRESS_INTERVAL_MS });
  player.volume = 1;
  player.muted = false;
  player.loop = false;
  player.shouldCorrectPitch = true;

  let wantsPaused = paused;
  let rate = 1;
  let loaded = false;
  // A stream can only be moved once it is loaded.
  let pendingStart = startAt;
  let buffering: boolean | undefined;
  let lastError: string | null = null;

  function follow() {
    if (wantsPaused) player.pause();
    else player.play();
  }

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // Successive statuses may carry the same error, so it is reported only when its text differs
    // from the last. setSource clears the memory, so a new stream failing the same way is reported
    // again.
    if (status.error && status.error !== lastError) {
      lastError = status.error;
      reports.onError(status.error);
    }
    // `buffering` starts undefined, so the first status always reports, and later ones only on a
    // change.
    if (status.isBuffering !== buffering) {
      buffering = status.isBuffering;
      reports.onBuffer(status.isBuffering);
    }
    // Errors and buffering are reported even before loading; load, progress and end wait for a
    // loaded source.
    if (!status.isLoaded) return;
    if (!loaded) {
      loaded = true;
      reports.onLoad({ duration: status.duration });
      // With a start of 90, the first loaded status gives onLoad, then one seek to 90, and the
      // start drops to 0. The progress reported just below still carries this status's own time,
      // not 90.
      if (pendingStart > 0) {
        player.seekTo(pendingStart).catch((error: unknown) => reports.onError(String(error)));
      }
      pendingStart = 0;
    }
    reports.onProgress({ currentTime: status.currentTime, seekableDuration: status.duration });
    if (status.didJustFinish) reports.onEnd();
  });

  follow();

  return {
    setSource(link, from = 0) {
      // Makes the next loaded status count as a first load, with its own onLoad and its seek to
      // `from`.
      loaded = false;
      lastError = null;
      pendingStart = from;
      player.replace(link);
      // The kept rate and pause state are applied again rather than counted on to outlast the
      // replacement.
      player.setPlaybackRate(rate, 'high');
      follow();
    },
    setRate(next) {
      rate = next;
      player.setPlaybackRate(next, 'high');
    },
    setVolume(volume) {
      player.volume = volume;
    },
    setPaused(next) {
      wantsPaused = next;
      follow();
    },
    seek(seconds) {
      player.seekTo(seconds).catch((error: unknown) => reports.onError(String(error)));
    },
    release() {
      // Unsubscribed first, so nothing the removal sets off can reach the reports.
      subscription.remove();
      player.remove();
    },
  };
}

export const mediaPlayer: MediaPlayerService = {
  createPlayer,

  enableRemoteCommands(skipInterval, handlers) {
    LockScreenControls.enable(skipInterval);
    const detach = commands.attach(handlers);
    return () => {
      // The native controls are switched off only when detach returns true; otherwise they stay as
      // they are.
      if (detach()) LockScreenControls.disable();
    };
  },

  setNowPlaying(info) {
    LockScreenControls.setNowPlaying({
      title: info.title,
      artist: info.artist,
      artwork: info.artwork,
      duration: info.duration,
      releaseDate: releaseDateOf(info.date),
    });
  },

  setElapsedTime(seconds, rate) {
    LockScreenControls.setElapsedTime(seconds, rate);
  },
};

export type { MediaPlayerService } from './types';

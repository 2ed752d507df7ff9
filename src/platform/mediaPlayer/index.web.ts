import { remoteCommandSlot } from './remoteCommandSlot';
import type { MediaPlayback, MediaPlayerService, NowPlayingInfo, PlayerReports } from './types';

const commands = remoteCommandSlot();
let knownDuration = 0;

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function seekableLength(audio: HTMLAudioElement): number {
  const ranges = audio.seekable;
  if (ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(audio.duration) ? audio.duration : 0;
}

// The browser's own detail of a failure, for the app to show under its own words.
function errorReport(audio: HTMLAudioElement): string {
  const error = audio.error;
  if (!error) return '';
  return error.message === '' ? `MediaError ${error.code}` : error.message;
}

// The browser's and the system's media controls show Play or Pause from the session's state,
// which the page must keep itself: it follows the element, so a refused start or the stream's
// end shows Play.
function showPlaybackState(state: MediaSessionPlaybackState) {
  const session = mediaSession();
  if (session) session.playbackState = state;
}

// The page's own <audio> element, kept in the document so the browser's media hub finds it.
function createPlayer(
  streamLink: string,
  paused: boolean,
  reports: PlayerReports,
  startAt = 0,
): MediaPlayback {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.loop = false;
  audio.volume = 1;
  audio.muted = false;
  audio.playbackRate = 1;
  audio.preservesPitch = true;
  document.body.appendChild(audio);

  let wantsPaused = paused;
  let released = false;

  function follow() {
    if (wantsPaused) {
      audio.pause();
      return;
    }
    // A refused start (the browser's autoplay rule) leaves the stream paused; the play button
    // starts it again.
    audio.play().catch(() => undefined);
  }

  const listeners: [string, () => void][] = [
    ['loadedmetadata', () => reports.onLoad({ duration: audio.duration })],
    [
      'timeupdate',
      () =>
        reports.onProgress({
          currentTime: audio.currentTime,
          seekableDuration: seekableLength(audio),
        }),
    ],
    ['play', () => showPlaybackState('playing')],
    ['pause', () => showPlaybackState('paused')],
    [
      'ended',
      () => {
        showPlaybackState('paused');
        reports.onEnd();
      },
    ],
    ['waiting', () => reports.onBuffer(true)],
    ['canplay', () => reports.onBuffer(false)],
    ['playing', () => reports.onBuffer(false)],
    ['error', () => reports.onError(errorReport(audio))],
  ];
  for (const [event, listener] of listeners) audio.addEventListener(event, listener);

  function setSource(link: string, from = 0) {
    audio.src = link;
    // Before the stream is loaded this is where it will start.
    if (from > 0) audio.currentTime = from;
    follow();
  }

  setSource(streamLink, startAt);

  return {
    setSource,
    setPaused(next) {
      wantsPaused = next;
      if (!released) follow();
    },
    seek(seconds) {
      audio.currentTime = seconds;
    },
    // A new source starts at the default rate, so both are set.
    setRate(rate) {
      audio.defaultPlaybackRate = rate;
      audio.playbackRate = rate;
    },
    setVolume(volume) {
      audio.volume = Math.min(Math.max(volume, 0), 1);
    },
    release() {
      released = true;
      for (const [event, listener] of listeners) audio.removeEventListener(event, listener);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
      showPlaybackState('none');
    },
  };
}

const sessionActions: MediaSessionAction[] = ['play', 'pause', 'seekbackward', 'seekforward'];

function bindAction(
  session: MediaSession,
  action: MediaSessionAction,
  handler: (() => void) | null,
) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action simply has no such control.
  }
}

export const mediaPlayer: MediaPlayerService = {
  createPlayer,

  // The Media Session API has no background mode or intervals of its own: the browser plays on in
  // a background tab, and each seek handler moves by the app's own skip.
  enableRemoteCommands(_skipInterval, handlers) {
    const session = mediaSession();
    if (session) {
      bindAction(session, 'play', () => commands.dispatch('play'));
      bindAction(session, 'pause', () => commands.dispatch('pause'));
      bindAction(session, 'seekbackward', () => commands.dispatch('skipBackward'));
      bindAction(session, 'seekforward', () => commands.dispatch('skipForward'));
    }
    const detach = commands.attach(handlers);
    return () => {
      if (!detach() || !session) return;
      for (const action of sessionActions) bindAction(session, action, null);
      session.metadata = null;
    };
  },

  // The Media Session has no date field: the date goes only to the phones' lock screens.
  setNowPlaying(info: NowPlayingInfo) {
    knownDuration = info.duration;
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      artwork: info.artwork === '' ? [] : [{ src: info.artwork }],
    });
  },

  setElapsedTime(seconds, rate) {
    const session = mediaSession();
    if (!session?.setPositionState || !(knownDuration > 0)) return;
    try {
      session.setPositionState({
        duration: knownDuration,
        playbackRate: rate,
        position: Math.min(Math.max(seconds, 0), knownDuration),
      });
    } catch {
      // The browser refuses a position state it finds inconsistent; the hub then shows none.
    }
  },
};

export type { MediaPlayerService } from './types';

// Length of the stream in seconds, once it is known.
export type LoadReport = { duration: number };

// Position and seekable length of the stream, in seconds.
export type ProgressReport = { currentTime: number; seekableDuration: number };

export type PlayerReports = {
  onLoad: (report: LoadReport) => void;
  onProgress: (report: ProgressReport) => void;
  onBuffer: (isBuffering: boolean) => void;
  onError: (report: string) => void;
  // The stream played to its end and stopped there.
  onEnd: () => void;
};

// One stream at a time, at normal speed and full volume, unmuted, not repeating, playing on in
// the background and while the device is silenced.
export interface MediaPlayback {
  // Switches to another stream; the next reports are the new stream's.
  setSource(streamLink: string): void;
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  // Ends playback; no report follows.
  release(): void;
}

export type NowPlayingInfo = {
  title: string;
  artwork: string;
  artist: string;
  duration: number;
  date: string;
};

export type RemoteCommandHandlers = {
  play: () => void;
  pause: () => void;
  skipForward: () => void;
  skipBackward: () => void;
};

export interface MediaPlayerService {
  createPlayer(streamLink: string, paused: boolean, reports: PlayerReports): MediaPlayback;
  // Enables play, pause and the two skips (by skipInterval seconds) on the lock screen, with
  // background mode on. Only the handlers enabled last hear the commands; the returned function
  // detaches them (and does nothing once newer handlers took their place).
  enableRemoteCommands(skipInterval: number, handlers: RemoteCommandHandlers): () => void;
  setNowPlaying(info: NowPlayingInfo): void;
  setElapsedTime(seconds: number): void;
}

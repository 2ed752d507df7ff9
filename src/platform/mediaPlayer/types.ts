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

// One stream at a time, at normal speed and full volume until told otherwise, unmuted, not
// repeating, playing on in the background and while the device is silenced.
export interface MediaPlayback {
  // Switches to another stream, from startAt seconds; the next reports are the new stream's.
  setSource(streamLink: string, startAt?: number): void;
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  // The speed (1 is normal), the pitch kept; it stays for the streams that follow.
  setRate(rate: number): void;
  // From 0 (silent) to 1 (full).
  setVolume(volume: number): void;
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
  // Starts the stream at startAt seconds (0 unless given).
  createPlayer(
    streamLink: string,
    paused: boolean,
    reports: PlayerReports,
    startAt?: number,
  ): MediaPlayback;
  // Enables play, pause and the two skips (by skipInterval seconds) on the lock screen, with
  // background mode on. Only the handlers enabled last hear the commands; the returned function
  // detaches them (and does nothing once newer handlers took their place).
  enableRemoteCommands(skipInterval: number, handlers: RemoteCommandHandlers): () => void;
  setNowPlaying(info: NowPlayingInfo): void;
  // The position and the speed it moves at, so the lock screen's clock runs at the right pace.
  setElapsedTime(seconds: number, rate: number): void;
}

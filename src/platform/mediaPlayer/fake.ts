/*
 * Records what a caller asks of the media player instead of playing anything. Each created
 * playback keeps its arguments and later settings in plain fields and joins the list of players.
 * Reports go the other way, through the caller's own callbacks. Lock-screen presses pass through a
 * real remoteCommandSlot, so attaching and detaching handlers follow its rules.
 */
import { remoteCommandSlot, type RemoteCommand } from './remoteCommandSlot';
import type {
  MediaPlayback,
  MediaPlayerService,
  NowPlayingInfo,
  PlayerReports,
  RemoteCommandHandlers,
} from './types';

export class FakePlayback implements MediaPlayback {
  readonly seeks: number[] = [];
  released = false;
  rate = 1;
  volume = 1;

  constructor(
    public streamLink: string,
    public paused: boolean,
    readonly reports: PlayerReports,
    public startAt = 0,
  ) {}

  /**
   * A source given without a start point puts startAt back to 0; paused, rate and volume carry
   * over.
   */
  setSource(streamLink: string, startAt = 0): void {
    this.streamLink = streamLink;
    this.startAt = startAt;
  }
  setRate(rate: number): void {
    this.rate = rate;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  setPaused(paused: boolean): void {
    this.paused = paused;
  }
  seek(seconds: number): void {
    this.seeks.push(seconds);
  }
  release(): void {
    this.released = true;
  }
  // The stream reaches its end.
  finish(): void {
    this.reports.onEnd();
  }
}

export class FakeMediaPlayer implements MediaPlayerService {
  readonly players: FakePlayback[] = [];
  readonly nowPlaying: NowPlayingInfo[] = [];
  readonly elapsed: number[] = [];
  readonly rates: number[] = [];
  remoteInterval: number | undefined;
  private readonly slot = remoteCommandSlot();

  createPlayer(
    streamLink: string,
    paused: boolean,
    reports: PlayerReports,
    startAt = 0,
  ): MediaPlayback {
    const player = new FakePlayback(streamLink, paused, reports, startAt);
    this.players.push(player);
    return player;
  }

  enableRemoteCommands(skipInterval: number, handlers: RemoteCommandHandlers): () => void {
    // Stays set after detaching, so it tells the last interval asked for, not whether commands are
    // on.
    this.remoteInterval = skipInterval;
    return this.slot.attach(handlers);
  }

  setNowPlaying(info: NowPlayingInfo): void {
    this.nowPlaying.push(info);
  }

  setElapsedTime(seconds: number, rate: number): void {
    // Pushed in step with the rates, so the same index in both lists belongs to one call.
    this.elapsed.push(seconds);
    this.rates.push(rate);
  }

  // A press on the lock screen.
  command(command: RemoteCommand): void {
    this.slot.dispatch(command);
  }

  // The player that is playing now.
  get player(): FakePlayback | undefined {
    // Only the newest player counts: once it is released this gives undefined, even if an earlier
    // one never was.
    const last = this.players[this.players.length - 1];
    return last && !last.released ? last : undefined;
  }
}

import { NativeModule, requireNativeModule } from 'expo';

export type LockScreenCommand = 'play' | 'pause' | 'skipForward' | 'skipBackward';

export type LockScreenNowPlaying = {
  title: string;
  artist: string;
  artwork: string;
  duration: number;
  // Milliseconds since 1970, or null when the date text cannot be read.
  releaseDate: number | null;
};

type LockScreenEvents = {
  onRemoteCommand(event: { command: LockScreenCommand }): void;
};

declare class LockScreenControlsModule extends NativeModule<LockScreenEvents> {
  // Turns the four commands on, the skips by the given seconds, and the background mode with them.
  enable(skipInterval: number): void;
  // Turns the commands off and clears the now-playing information.
  disable(): void;
  setNowPlaying(info: LockScreenNowPlaying): void;
  // The position and the speed it moves at (1 is normal speed).
  setElapsedTime(seconds: number, rate: number): void;
}

export default requireNativeModule<LockScreenControlsModule>('LockScreenControls');

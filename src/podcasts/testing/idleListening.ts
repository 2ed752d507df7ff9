import type { Episode } from '../episode';
import type { FullPlayerProps } from '../FullPlayer';
import type { ListeningControlsProps } from '../ListeningControls';
import type { EpisodeOperations } from '../PodcastCard';

// The player's listening controls at their defaults, for views tested on their own.
export const idleListening: ListeningControlsProps = {
  rate: 1,
  setRate: () => undefined,
  sleep: undefined,
  sleepLeft: undefined,
  setSleepTimer: () => undefined,
  stop: () => undefined,
};

// A card's own episode state: nothing begun, nothing kept.
export const freshEpisode = {
  progress: undefined,
  download: undefined,
  operations: {
    markPlayed: () => undefined,
    download: () => undefined,
    removeDownload: () => undefined,
  } satisfies EpisodeOperations,
};

// The full player five seconds into a 31-second episode, playing, for views tested on their own.
export function fullPlayerInputs(podcast: Episode): FullPlayerProps {
  return {
    ...idleListening,
    toggleExpansion: () => undefined,
    podcast,
    paused: false,
    togglePlay: () => undefined,
    skipForward: () => undefined,
    skipBackward: () => undefined,
    currentDuration: '0:26',
    currentTime: 5,
    changeTime: () => undefined,
    totalTime: 31,
    isBuffering: false,
  };
}

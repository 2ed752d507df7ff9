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

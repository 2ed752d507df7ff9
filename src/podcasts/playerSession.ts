import type { ComponentType } from 'react';

import type { PodcastPlayer } from './podcastPlayer';

export type Listening = {
  player: PodcastPlayer;
  // The panel that shows it in every frame; it comes with the podcasts' own code.
  Panel: ComponentType<{ player: PodcastPlayer }>;
};

// Holds the app's one player from the podcasts screen's first visit until the listener stops it,
// so that the frames of other screens show it and the podcasts screen finds it again.
export function createPlayerSession() {
  let listening: Listening | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  return {
    current: () => listening,
    start(next: Listening) {
      listening = next;
      tell();
    },
    // Forgets a stopped player; a newer one stays.
    end(player: PodcastPlayer) {
      if (listening?.player !== player) return;
      listening = null;
      tell();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type PlayerSession = ReturnType<typeof createPlayerSession>;

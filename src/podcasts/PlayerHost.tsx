import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { FrameAccessory } from '../shell';
import { createPlayerSession, type PlayerSession } from './playerSession';

const PlayerSessionContext = createContext<PlayerSession | null>(null);

export function usePlayerSession(): PlayerSession {
  const session = useContext(PlayerSessionContext);
  if (!session) throw new Error('usePlayerSession needs a PlayerHost above it');
  return session;
}

// In every frame, above the banner: the panel of the episode playing, if any. Its code comes with
// the podcasts screen, so nothing of it is in the home screen's script.
function NowPlayingSlot() {
  const session = usePlayerSession();
  const listening = useSyncExternalStore(session.subscribe, session.current);
  if (!listening) return null;
  const { Panel, player } = listening;
  return <Panel player={player} />;
}

// Mounted once by the app above the routes, so playback outlives the screens.
export function PlayerHost({ children }: { children: ReactNode }) {
  const [session] = useState(createPlayerSession);
  return (
    <PlayerSessionContext.Provider value={session}>
      <FrameAccessory.Provider value={<NowPlayingSlot />}>{children}</FrameAccessory.Provider>
    </PlayerSessionContext.Provider>
  );
}

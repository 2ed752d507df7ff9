/*
 * Connects the player to its panel: the player's state and the orientation from the Redux store go
 * in as props, and the player's methods serve as callbacks. Stopping is the exception, as it
 * involves the session too.
 */
import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import type { ShellState } from '../shell';
import { usePlayerSession } from './PlayerHost';
import { PlayerPanel } from './PlayerPanel';
import type { PodcastPlayer } from './podcastPlayer';

// The player panel of the app's one player, in whichever frame is shown.
export function NowPlayingPanel({ player }: { player: PodcastPlayer }) {
  // Both functions are passed without their object, so they must work without this. React also
  // needs getState to return the same object until something changes.
  const state = useSyncExternalStore(player.subscribe, player.getState);
  const orientation = useSelector((root: ShellState) => root.AppReducer.orientation);
  const session = usePlayerSession();

  // Stops playback before ending the player's session, on whose current value PlayerHost depends
  // to mount this panel.
  function stop() {
    player.stop();
    session.end(player);
  }

  return (
    <PlayerPanel
      orientation={orientation}
      podcast={state.podcast}
      paused={state.paused}
      togglePlay={player.togglePlay}
      skipBackward={player.skipBackward}
      skipForward={player.skipForward}
      currentDuration={state.currentDuration}
      currentTime={state.currentTime}
      changeTime={player.changeTime}
      totalTime={state.totalTime}
      timePercentage={state.timePercentage}
      isBuffering={state.isBuffering}
      rate={state.rate}
      setRate={player.setRate}
      sleep={state.sleep}
      sleepLeft={state.sleepLeft}
      setSleepTimer={player.setSleepTimer}
      stop={stop}
    />
  );
}

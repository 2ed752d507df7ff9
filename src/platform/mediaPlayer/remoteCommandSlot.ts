import type { RemoteCommandHandlers } from './types';

export type RemoteCommand = keyof RemoteCommandHandlers;

// The lock screen has one set of controls: each screen that enables them takes the slot, so a
// command reaches only the screen shown last, once.
export function remoteCommandSlot() {
  let current: RemoteCommandHandlers | null = null;
  return {
    // The returned detach says whether it emptied the slot (no newer handlers took it).
    attach(handlers: RemoteCommandHandlers): () => boolean {
      current = handlers;
      return () => {
        if (current !== handlers) return false;
        current = null;
        return true;
      };
    },
    dispatch(command: RemoteCommand): void {
      current?.[command]();
    },
  };
}

import type { AlertButton } from './types';

// An alert with no buttons of its own shows the host's one OK button.
export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts waiting to be shown, oldest first; the web's alert host shows the first one.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]) {
  // Replaced, not changed in place: useSyncExternalStore compares snapshots by identity and would
  // miss a mutation.
  queue = next;
  for (const listener of [...listeners]) listener();
}

export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[]) {
    publish([...queue, { id: nextId++, title, message, buttons: buttons ?? [] }]);
  },
  press(id: number, button: AlertButton) {
    publish(queue.filter((entry) => entry.id !== id));
    button.onPress?.();
  },
  current: (): readonly QueuedAlert[] => queue,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

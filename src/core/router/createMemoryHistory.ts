import { locationOf } from './locationOf';
import type { NavigationType, RouterHistory, RouterLocation } from './RouterHistory';

export type MemoryHistory = RouterHistory & {
  readonly entries: readonly RouterLocation[];
  readonly index: number;
};

// The history of a phone, or of a test: the paths visited, the last one shown.
export function createMemoryHistory(initialEntries: readonly string[] = ['/']): MemoryHistory {
  let entries = (initialEntries.length > 0 ? initialEntries : ['/']).map(locationOf);
  let index = entries.length - 1;
  let action: NavigationType = 'POP';
  const listeners = new Set<() => void>();

  function navigate(nextAction: NavigationType, nextEntries: RouterLocation[], nextIndex: number) {
    entries = nextEntries;
    index = nextIndex;
    action = nextAction;
    listeners.forEach((listener) => listener());
  }

  return {
    get location() {
      return entries[index];
    },
    get action() {
      return action;
    },
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    // Paths after the shown one (none without a way back) give way to the new one.
    push: (path) => navigate('PUSH', [...entries.slice(0, index + 1), locationOf(path)], index + 1),
    replace: (path) =>
      navigate(
        'REPLACE',
        entries.map((entry, at) => (at === index ? locationOf(path) : entry)),
        index,
      ),
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

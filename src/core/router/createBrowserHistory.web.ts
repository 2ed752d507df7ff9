import { locationOf } from './locationOf';
import type { NavigationType, RouterHistory, RouterLocation } from './RouterHistory';

// The parts of the page's window the history uses.
export type BrowserWindow = {
  readonly location: { readonly pathname: string };
  readonly history: Pick<History, 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

// The browser's own history: the address bar shows the path, so a reload or a shared address
// opens the same screen, and back and forward switch screens.
export function createBrowserHistory(page: BrowserWindow = window): RouterHistory {
  let location: RouterLocation = locationOf(page.location.pathname);
  let action: NavigationType = 'POP';
  const listeners = new Set<() => void>();

  function show(nextAction: NavigationType, nextLocation: RouterLocation) {
    location = nextLocation;
    action = nextAction;
    listeners.forEach((listener) => listener());
  }

  // One popstate listener while anything listens, for back and forward.
  const onPopState = () => show('POP', locationOf(page.location.pathname));

  return {
    get location() {
      return location;
    },
    get action() {
      return action;
    },
    push(path) {
      page.history.pushState(null, '', path);
      show('PUSH', locationOf(path));
    },
    replace(path) {
      page.history.replaceState(null, '', path);
      show('REPLACE', locationOf(path));
    },
    listen(listener) {
      if (listeners.size === 0) page.addEventListener('popstate', onPopState);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) page.removeEventListener('popstate', onPopState);
      };
    },
  };
}

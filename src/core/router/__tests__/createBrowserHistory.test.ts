/*
 * Runs the browser history against a fake window that keeps its entries in an array with an index.
 * The history writes through pushState and replaceState, while go plays the back and forward
 * buttons by moving the index and calling the popstate listeners. Tests then compare the history's
 * own view with the page's entries.
 */
import { createBrowserHistory, type BrowserWindow } from '../createBrowserHistory.web';

// A page's window whose history keeps its entries, as a browser's does.
function fakePage(startAt: string) {
  const entries = [startAt];
  let index = 0;
  const popListeners = new Set<() => void>();
  const page: BrowserWindow = {
    location: {
      // A getter, so each read gives the entry at the current index, cut before its query as a
      // browser's pathname is.
      get pathname() {
        return entries[index].split('?')[0];
      },
    },
    history: {
      pushState: (_state, _unused, url) => {
        // Drops every entry after the current one before adding the new one, as a browser does
        // when a page navigates after going back.
        entries.splice(index + 1, entries.length, String(url));
        index += 1;
      },
      replaceState: (_state, _unused, url) => {
        entries[index] = String(url);
      },
    },
    addEventListener: (_type, listener) => popListeners.add(listener),
    removeEventListener: (_type, listener) => popListeners.delete(listener),
  };
  // The browser's back (-1) and forward (+1) buttons.
  const go = (delta: number) => {
    // The index moves first because popstate listeners read the new address from the page.
    index += delta;
    popListeners.forEach((listener) => listener());
  };
  // The index is given as a function, since a plain number would stay at 0.
  return { page, entries, go, popListeners, index: () => index };
}

describe('createBrowserHistory', () => {
  it('starts at the address the page was opened at, without its query', () => {
    const history = createBrowserHistory(fakePage('/fixtures/?from=share').page);
    expect(history.location.pathname).toBe('/fixtures/');
    expect(history.action).toBe('POP');
  });

  it('puts pushed paths in the address bar as new entries and replacing ones in place', () => {
    const { page, entries, index } = fakePage('/');
    const history = createBrowserHistory(page);
    history.push('/fixtures');
    expect([history.action, history.location.pathname]).toEqual(['PUSH', '/fixtures']);
    history.replace('/table');
    expect([history.action, history.location.pathname]).toEqual(['REPLACE', '/table']);
    // The push makes "/", "/fixtures" at index 1; the replace then swaps that entry and leaves the
    // index alone.
    expect(entries).toEqual(['/', '/table']);
    expect(index()).toBe(1);
  });

  it('follows the back and forward buttons while anything listens', () => {
    const { page, go, popListeners } = fakePage('/');
    const history = createBrowserHistory(page);
    const seen: string[] = [];
    const stop = history.listen(() => seen.push(`${history.action} ${history.location.pathname}`));
    history.push('/fixtures');
    go(-1);
    go(+1);
    // pushState fires no popstate, so the push is reported once, by the history itself.
    expect(seen).toEqual(['PUSH /fixtures', 'POP /', 'POP /fixtures']);
    stop();
    expect(popListeners.size).toBe(0);
  });
});

import type { OverlayHistory } from './types';

// The parts of the page's window the entries use.
export type OverlayWindow = {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
};

// The entry's mark in its history state; the path stays the screen's, so a reload or a shared
// address still opens the screen.
const mark = 'openedOverScreen';

const isMarked = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true;

export function createOverlayHistory(page: OverlayWindow): OverlayHistory {
  let onBack: (() => void) | undefined;
  // A Back of our own, on its way: it takes the view's entry away and must close nothing.
  let leaving = false;

  // An entry met without its view (the page was reloaded while one was open, or the browser went
  // forward to one) is a plain entry of its screen again.
  const unmark = () => {
    if (isMarked(page.history.state)) page.history.replaceState(null, '');
  };
  unmark();

  // Any other move through the history leaves the view's entry, the newest one, so the view
  // closes.
  page.addEventListener('popstate', () => {
    if (leaving) {
      leaving = false;
      // A view opened again before our Back landed needs its entry back.
      if (onBack) page.history.pushState({ [mark]: true }, '');
      else unmark();
      return;
    }
    const back = onBack;
    onBack = undefined;
    back?.();
    unmark();
  });

  return {
    opened(handler) {
      if (!isMarked(page.history.state)) page.history.pushState({ [mark]: true }, '');
      onBack = handler;
    },
    closed() {
      if (onBack === undefined) return;
      onBack = undefined;
      if (!leaving && isMarked(page.history.state)) {
        leaving = true;
        page.history.back();
      }
    },
  };
}

let pageEntries: OverlayHistory | undefined;

// Made on first use, when the page's window is there.
export const overlayHistory: OverlayHistory = {
  opened: (onBack) => (pageEntries ??= createOverlayHistory(window)).opened(onBack),
  closed: () => (pageEntries ??= createOverlayHistory(window)).closed(),
};

export type { OverlayHistory } from './types';

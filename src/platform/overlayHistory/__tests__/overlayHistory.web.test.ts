/*
 * Runs the overlay history against an in-memory page history instead of a real browser. `goBack`
 * plays the user's Back button and reports popstate at once, while `history.back()` goes through a
 * timer, so a test must await `landed` before it looks at the result.
 */
import { createOverlayHistory, type OverlayWindow } from '../index.web';

// A page's history: its entries' states, the one shown, and Back delivered later, as a browser
// delivers its popstate.
function pageHistory(states: unknown[] = [null]) {
  const entries = [...states];
  let index = entries.length - 1;
  const listeners: (() => void)[] = [];
  const page: OverlayWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the shown one: with the first of two entries shown,
        // the new state replaces the second.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      back() {
        // The delay leaves a gap between `closed()` and its popstate, which the reopening test
        // needs.
        setTimeout(() => goBack(), 0);
      },
    },
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  function goBack() {
    if (index === 0) return;
    index -= 1;
    listeners.forEach((listener) => listener());
  }
  return {
    page,
    goBack,
    get shown() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get states() {
      return entries;
    },
  };
}

/**
 * This timer is queued after the one in `back()` with the same delay, so it resolves once that
 * Back has been delivered.
 */
const landed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the history of a view opened over the screen, in the browser', () => {
  it('adds one entry for the opened view, and Back closes the view and stays on the screen', () => {
    const browser = pageHistory();
    const entries = createOverlayHistory(browser.page);
    const closes: string[] = [];
    entries.opened(() => closes.push('first'));
    entries.opened(() => closes.push('second'));
    // Two opens share one entry, the screen's plus one, and only the last handler is kept.
    expect(browser.length).toBe(2);
    browser.goBack();
    expect(closes).toEqual(['second']);
    expect(browser.shown).toBe(0);
    browser.goBack();
    expect(closes).toEqual(['second']);
  });

  it('takes its entry away when the view is closed by its own control', async () => {
    const browser = pageHistory();
    const entries = createOverlayHistory(browser.page);
    const closes: number[] = [];
    entries.opened(() => closes.push(1));
    entries.closed();
    await landed();
    expect(browser.shown).toBe(0);
    expect(closes).toEqual([]);
  });

  it('keeps Back for a view opened again before its own Back landed', async () => {
    const browser = pageHistory();
    const entries = createOverlayHistory(browser.page);
    const closes: number[] = [];
    entries.opened(() => closes.push(1));
    entries.closed();
    // The shown entry is still marked here, so nothing is pushed yet; when the Back lands, the
    // index goes from 1 to 0 and the popstate listener pushes the entry again, back to 1.
    entries.opened(() => closes.push(2));
    await landed();
    expect(closes).toEqual([]);
    expect(browser.shown).toBe(1);
    browser.goBack();
    expect(closes).toEqual([2]);
  });

  it('after a reload with a view open, makes its entry a plain one of the screen', () => {
    // Starts on a marked entry with no handler, as a reload leaves it. Unmarking it makes the next
    // open push a third entry instead of reusing this one.
    const browser = pageHistory([null, { openedOverScreen: true }]);
    const entries = createOverlayHistory(browser.page);
    expect(browser.states).toEqual([null, null]);
    entries.opened(() => undefined);
    expect(browser.length).toBe(3);
  });
});

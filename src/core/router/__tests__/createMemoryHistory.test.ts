/*
 * Checks the in-memory history directly, without React: where it starts, how push and replace
 * change its entries and index, and whom it tells. The location is the entry at the index, so the
 * tests read entries, index and action together after each step.
 */
import { createMemoryHistory } from '../createMemoryHistory';

describe('createMemoryHistory', () => {
  // An empty list falls back to "/" just as a missing one does, so the index never starts at -1.
  it.each<[string, string[] | undefined, string]>([
    ['no entries', undefined, '/'],
    ['an empty list', [], '/'],
    ['earlier paths', ['/', '/fixtures/12'], '/fixtures/12'],
    ['a path with a query and a fragment', ['/table?season=2#top'], '/table'],
  ])('starts with %s at the last path, popped', (_case, entries, pathname) => {
    const history = createMemoryHistory(entries);
    expect(history.location.pathname).toBe(pathname);
    expect(history.action).toBe('POP');
    expect(history.index).toBe(history.entries.length - 1);
  });

  it('adds a pushed path after the shown one and puts a replacing one in its place', () => {
    const history = createMemoryHistory(['/', '/fixtures']);
    history.push('/table');
    expect(history.action).toBe('PUSH');
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/', '/fixtures', '/table']);
    // Two starting entries put the index at 1; the push moves it to 2, and the replace below keeps
    // it there.
    expect(history.index).toBe(2);
    history.replace('/settings');
    expect(history.action).toBe('REPLACE');
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/', '/fixtures', '/settings']);
    expect(history.index).toBe(2);
  });

  it('gives a new location even when a path is replaced by itself', () => {
    const history = createMemoryHistory(['/fixtures']);
    const before = history.location;
    history.replace('/fixtures');
    // Identity is what counts: Router keeps its state when the location is the same object, so a
    // reused one would hide this navigation.
    expect(history.location).not.toBe(before);
    expect(history.location).toEqual(before);
  });

  it('tells each listener of every navigation until it stops listening', () => {
    const history = createMemoryHistory();
    const seen: string[] = [];
    const other: string[] = [];
    const stop = history.listen(() => seen.push(`${history.action} ${history.location.pathname}`));
    history.listen(() => other.push(history.location.pathname));
    history.push('/fixtures');
    history.replace('/table');
    stop();
    history.push('/settings');
    // Stopping removes just this listener, so the push to "/settings" reaches the other one alone.
    expect(seen).toEqual(['PUSH /fixtures', 'REPLACE /table']);
    expect(other).toEqual(['/fixtures', '/table', '/settings']);
  });
});

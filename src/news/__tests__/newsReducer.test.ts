/*
 * Runs plain actions through the news reducer, without a store, and checks the slice that results.
 * A received page adds to the rows and moves the offset on, an error swaps in the stored rows, and
 * a clear empties them; the flags for loading, offline and the footer follow along, each by its
 * own rule.
 */
import type { Action } from '../../core/action';
import { initialNewsSlice, NewsReducer, type NewsSlice } from '../newsReducer';

const items = (...titles: string[]) => titles.map((title) => ({ title, url: title }));

/**
 * Applies the actions in order, each to the slice the one before it returned, and gives back the
 * last slice.
 */
function apply(actions: Action[], state: NewsSlice = initialNewsSlice): NewsSlice {
  return actions.reduce(NewsReducer, state);
}

describe('NewsReducer', () => {
  it('starts empty at offset 0, showing the refresh indicator', () => {
    expect(NewsReducer(undefined, { type: '@@INIT' })).toEqual({
      newsItems: [],
      start: 0,
      loading: true,
      offline: false,
      loadingEnd: true,
    });
  });

  it('appends each page and moves on by a whole page, even for a short one', () => {
    // Clearing puts the offset at 0 and each page adds 30, so two pages end at 60 although only
    // three items came.
    const state = apply([
      { type: 'CLEAR_NEWS' },
      { type: 'RECEIVE_NEWS', payload: { json: items('a', 'b') } },
      { type: 'RECEIVE_NEWS', payload: { json: items('c') } },
    ]);
    expect(state).toEqual({
      newsItems: items('a', 'b', 'c'),
      start: 60,
      loading: false,
      offline: false,
      loadingEnd: true,
    });
  });

  it('stops the footer on an empty page, still moving on, and restarts it with items', () => {
    const empty = apply([
      { type: 'RECEIVE_NEWS', payload: { json: items('a') } },
      { type: 'RECEIVE_NEWS', payload: { json: [] } },
    ]);
    // The empty page still counts: 30 after the first page, 60 after the empty one, and 90 once
    // items come again.
    expect(empty).toMatchObject({ start: 60, loadingEnd: false });
    expect(
      NewsReducer(empty, { type: 'RECEIVE_NEWS', payload: { json: items('b') } }),
    ).toMatchObject({
      start: 90,
      loadingEnd: true,
    });
  });

  it('replaces the items with the stored list after an error, back at offset 0 and offline', () => {
    // The empty page is there to turn the footer flag off first; otherwise its value after the
    // error could not be told from the starting one.
    const state = apply([
      { type: 'RECEIVE_NEWS', payload: { json: items('a', 'b') } },
      { type: 'RECEIVE_NEWS', payload: { json: [] } },
      { type: 'REQUEST_NEWS_ERROR', payload: { json: items('s') } },
    ]);
    // The footer flag keeps its value through an error.
    expect(state).toEqual({
      newsItems: items('s'),
      start: 0,
      loading: false,
      offline: true,
      loadingEnd: false,
    });
  });

  it('appends the first page after the stored items when paging on after an error', () => {
    // The error leaves the offset at 0, so the next page received is the first one. It goes behind
    // the stored rows and moves the offset to 30, and its arrival ends the offline state.
    const state = apply([
      { type: 'REQUEST_NEWS_ERROR', payload: { json: items('s1', 's2') } },
      { type: 'RECEIVE_NEWS', payload: { json: items('a') } },
    ]);
    expect(state).toMatchObject({ newsItems: items('s1', 's2', 'a'), start: 30, offline: false });
  });

  it('empties the rows at once on a refresh but stays offline until a page arrives', () => {
    const offline = apply([{ type: 'REQUEST_NEWS_ERROR', payload: { json: items('s') } }]);
    const cleared = NewsReducer(offline, { type: 'CLEAR_NEWS' });
    // Only the rows, the offset and the loading flag may differ from the offline slice; offline
    // itself stays true.
    expect(cleared).toEqual({ ...offline, newsItems: [], start: 0, loading: true });
    // Even an empty page proves that the service answered, so it ends the offline state.
    expect(NewsReducer(cleared, { type: 'RECEIVE_NEWS', payload: { json: [] } }).offline).toBe(
      false,
    );
  });

  it.each([
    ['a request', { type: 'REQUEST_NEWS' }],
    ['a share', { type: 'SHARE_NEWS_ITEM' }],
    ['another feed', { type: 'RECEIVE_TWITTER', payload: { json: items('t') } }],
  ])('returns the same slice for %s', (_, action) => {
    const state = apply([{ type: 'RECEIVE_NEWS', payload: { json: items('a') } }]);
    // The very same object must come back, since a copy would look like a change to whatever
    // compares slices by identity. The other feed's payload has the same shape, so only the action
    // type keeps it out.
    expect(NewsReducer(state, action)).toBe(state);
  });

  it('takes an absent or non-list payload as an empty list', () => {
    // An object in place of a list acts like an empty page: the existing row stays and the footer
    // stops.
    const state = apply([
      { type: 'RECEIVE_NEWS', payload: { json: items('a') } },
      { type: 'RECEIVE_NEWS', payload: { json: { title: 'x' } } },
    ]);
    expect(state).toMatchObject({ newsItems: items('a'), loadingEnd: false });
    // After an error the list is replaced, so an absent payload leaves no rows at all.
    expect(NewsReducer(state, { type: 'REQUEST_NEWS_ERROR', payload: {} }).newsItems).toEqual([]);
  });

  it('copies the slice instead of changing it', () => {
    const before = apply([{ type: 'RECEIVE_NEWS', payload: { json: items('a') } }]);
    // Kept as text, because comparing the object with itself afterwards would not reveal a change
    // made in place.
    const snapshot = JSON.stringify(before);
    NewsReducer(before, { type: 'RECEIVE_NEWS', payload: { json: items('b') } });
    NewsReducer(before, { type: 'CLEAR_NEWS' });
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

/*
 * Feeds actions to the podcasts reducer as a plain function, without a store, and compares whole
 * slices. The table applies single actions to one filled slice, while the later tests fold a
 * sequence from the initial slice to cover a failed load.
 */
import * as v from 'valibot';

import type { Action } from '../../core/action';
import { podcastsFeedActions } from '../podcastsFeedActions';
import { initialPodcastsSlice, PodcastsReducer, type PodcastsSlice } from '../podcastsReducer';
import { episodeSchema } from '../episode';

/**
 * Only the title and url are given and the schema settles the rest, so expected and actual
 * episodes are built the same way.
 */
const episodes = (...titles: string[]) =>
  titles.map((title) => v.parse(episodeSchema, { title, url: title }));

function apply(actions: Action[], state: PodcastsSlice = initialPodcastsSlice): PodcastsSlice {
  return actions.reduce(PodcastsReducer, state);
}

/**
 * Offline is true here so that the table can tell the actions that keep the flag from those that
 * clear it.
 */
const filled: PodcastsSlice = {
  podcasts: episodes('a', 'b'),
  start: 30,
  loading: false,
  offline: true,
};

describe('PodcastsReducer', () => {
  it('starts empty at offset 0, showing the refresh indicator', () => {
    expect(PodcastsReducer(undefined, { type: '@@INIT' })).toEqual({
      podcasts: [],
      start: 0,
      loading: true,
      offline: false,
    });
  });

  // Every row starts from the filled slice at offset 30. Receiving adds the page size and not the
  // number of episodes, so one, none or a malformed list all give 30 + 30 = 60.
  it.each<[string, Action, PodcastsSlice]>([
    [
      'a clear empties the list and keeps the offline flag',
      podcastsFeedActions.clear(),
      { podcasts: [], start: 0, loading: true, offline: true },
    ],
    ['a request changes nothing', podcastsFeedActions.request(), filled],
    [
      'a page is appended under `podcasts`, moving on by a whole page',
      podcastsFeedActions.receive(episodes('c')),
      { podcasts: episodes('a', 'b', 'c'), start: 60, loading: false, offline: false },
    ],
    [
      'an empty page still moves on by a whole page',
      podcastsFeedActions.receive([]),
      { podcasts: episodes('a', 'b'), start: 60, loading: false, offline: false },
    ],
    [
      'an error replaces the list with the stored one under `json`, back at 0',
      podcastsFeedActions.error(episodes('s')),
      { podcasts: episodes('s'), start: 0, loading: false, offline: true },
    ],
    [
      'an answer of the wrong shape counts as an empty list',
      { type: 'RECEIVE_PODCASTS', payload: { podcasts: 'not a list' } },
      { podcasts: episodes('a', 'b'), start: 60, loading: false, offline: false },
    ],
  ])('%s', (_case, action, expected) => {
    expect(PodcastsReducer(filled, action)).toEqual(expected);
  });

  it('leaves the previous slice untouched', () => {
    // The deep copy is what makes a change in place visible, since comparing the slice with itself
    // would prove nothing.
    const before = structuredClone(filled);
    PodcastsReducer(filled, podcastsFeedActions.receive(episodes('c')));
    expect(filled).toEqual(before);
  });

  it('appends a page fetched from offset 0 after the stored episodes following a failure', () => {
    // The error leaves the offset at 0, so the page received next moves it to 30. The stored
    // episodes stay in front of the new ones, and the offline flag is cleared.
    const state = apply([
      podcastsFeedActions.clear(),
      podcastsFeedActions.error(episodes('s1', 's2')),
      podcastsFeedActions.receive(episodes('p')),
    ]);
    expect(state).toEqual({
      podcasts: episodes('s1', 's2', 'p'),
      start: 30,
      loading: false,
      offline: false,
    });
  });

  it('leaves an empty list, offline, when nothing is stored and the first request fails', () => {
    // Loading has to end even with nothing to show, or the refresh indicator would stay on.
    expect(apply([podcastsFeedActions.clear(), podcastsFeedActions.error([])])).toEqual({
      podcasts: [],
      start: 0,
      loading: false,
      offline: true,
    });
  });
});

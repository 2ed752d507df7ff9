/*
 * Checks the assembled store: the order of its slices, the analytics events logged from tagged
 * actions, deferred operations and the development tools hook. Each test builds its own store over
 * fake services, so the recorded events belong to that test alone.
 */
import { compose } from 'redux';

import type { Action } from '../../core/action';
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore } from '../store';
import { indexGaEvent } from '../../shell';

function setup() {
  const services = createFakeServices();
  return { services, store: createAppStore(services) };
}

describe('the store', () => {
  it('holds the eight slices in their order, then the live matches and the reader’s choices', () => {
    const { store } = setup();
    // Key order is compared too, so moving a slice fails this as much as removing one.
    expect(Object.keys(store.getState())).toEqual([
      'NewsReducer',
      'TwitterReducer',
      'TableReducer',
      'FixturesReducer',
      'AppReducer',
      'PredictionLeagueReducer',
      'BrowserReducer',
      'PodcastsReducer',
      'LiveReducer',
      'PreferencesReducer',
    ]);
  });

  it('logs a tagged action with its label and leaves every slice unchanged', () => {
    const { store, services } = setup();
    const before = store.getState();
    store.dispatch(indexGaEvent('Main_Menu', 'open'));
    expect(services.analytics.events).toEqual([
      { name: 'Index_Main_Menu', params: { label: 'open' } },
    ]);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Compares by identity: a reducer that returned an equal copy for an action it does not
      // handle would fail.
      expect(after[key]).toBe(before[key]);
    }
  });

  // An event needs a ga tag inside meta. Its name joins category and action, so News and PTR give
  // News_PTR, and a missing label leaves the params empty.
  it.each<[string, Action, { name: string; params: object }[]]>([
    [
      'a tag without a label logs an empty record',
      { type: 'CLEAR_NEWS', meta: { ga: { cat: 'News', act: 'PTR' } } },
      [{ name: 'News_PTR', params: {} }],
    ],
    ['meta without a tag logs nothing', { type: 'CLEAR_NEWS', meta: {} }, []],
    ['an untagged action logs nothing', { type: 'TWITTER_GA_EVENT' }, []],
  ])('%s', (_name, action, expected) => {
    const { store, services } = setup();
    store.dispatch(action);
    expect(services.analytics.events).toEqual(expected);
  });

  it('runs deferred operations with the store dispatch and logs only what they dispatch', () => {
    const { store, services } = setup();
    // The operation's return value comes back from dispatch directly, and the inner dispatch
    // passes through the same logging as an outer one.
    const result = store.dispatch((dispatch) => {
      dispatch(indexGaEvent('Orientation', 'LANDSCAPE'));
      return 'done';
    });
    expect(result).toBe('done');
    expect(services.analytics.events.map((e) => e.name)).toEqual(['Index_Orientation']);
  });

  it('logs the event before any slice sees the action', () => {
    const { store, services } = setup();
    const seen: string[] = [];
    // Subscribers are told after the reducers have run, and by then the count is already 1.
    store.subscribe(() => seen.push(`state after ${services.analytics.events.length} events`));
    store.dispatch(indexGaEvent('Main_Menu', 'open'));
    expect(seen).toEqual(['state after 1 events']);
  });

  it('composes its enhancers through the Redux DevTools extension in a development build', () => {
    const host = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };
    // The mock calls the real compose, so the store is still built properly.
    const devToolsCompose = jest.fn(compose) as unknown as typeof compose & jest.Mock;
    // Set after the store module was imported, so the hook has to be looked up when the store is
    // created.
    host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = devToolsCompose;
    try {
      createAppStore(createFakeServices());
    } finally {
      // Removed even if creation throws, so that later stores do not pick it up.
      delete host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    }
    expect(devToolsCompose).toHaveBeenCalledTimes(1);
  });
});

import type { Action } from '../../core/action';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { filterTwitter, twitterFeedActions } from '../twitterFeed';
import {
  receiveTwitterLists,
  requestTwitterLists,
  TWITTER_LISTS_KEY,
  updateTwitterList,
  updateTwitterListAction,
} from '../twitterListActions';
import { TwitterListReducer, initialTwitterListSlice } from '../twitterListReducer';
import {
  filterTweets,
  initialTwitterSlice,
  TwitterReducer,
  type TwitterSlice,
} from '../twitterReducer';

const tweet = (id: string, category?: unknown) => ({ id_str: id, category });
const players = tweet('p', 'players');
const fans = tweet('f', 'fans');
const league = tweet('l', 'league');
const news = tweet('n', 'news');
const everyCategory = [players, fans, league, news];
const allOn = { Players: true, League: true, Fans: true, News: true };

function apply(actions: Action[], state: TwitterSlice = initialTwitterSlice): TwitterSlice {
  return actions.reduce(TwitterReducer, state);
}

async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function storeWith(prepare: (services: FakeServices) => void = () => undefined) {
  const services = createFakeServices();
  prepare(services);
  return { store: createAppStore(services), services };
}

const writes = (services: FakeServices) =>
  services.storage.log.filter((entry) => entry.op === 'set' && entry.key === TWITTER_LISTS_KEY);

describe('TwitterReducer', () => {
  it('starts empty at offset 0, loading, with every category on', () => {
    expect(TwitterReducer(undefined, { type: '@@INIT' })).toEqual({
      start: 0,
      loading: true,
      twitterItems: [],
      twitterItemsFiltered: [],
      offline: false,
      ...allOn,
    });
  });

  it('appends pages, moves on by a whole page and leaves the shown list to the filter', () => {
    const state = apply([
      twitterFeedActions.receive([players, fans]),
      twitterFeedActions.receive([news]),
    ]);
    expect(state).toMatchObject({
      twitterItems: [players, fans, news],
      twitterItemsFiltered: [],
      start: 60,
      loading: false,
      offline: false,
    });
    expect(TwitterReducer(state, filterTwitter()).twitterItemsFiltered).toEqual([
      players,
      fans,
      news,
    ]);
  });

  it('replays the stored list after an error, back at offset 0 and offline', () => {
    const state = apply([
      twitterFeedActions.receive([players]),
      twitterFeedActions.error([fans, news]),
    ]);
    expect(state).toMatchObject({
      twitterItems: [fans, news],
      start: 0,
      loading: false,
      offline: true,
    });
  });

  it('asks for offset 0 again after an error and appends the first page after the stored tweets', () => {
    const state = apply([
      twitterFeedActions.error([fans]),
      twitterFeedActions.receive([players, league]),
    ]);
    expect(state).toMatchObject({
      twitterItems: [fans, players, league],
      start: 30,
      offline: false,
    });
  });

  it('empties both lists on a clear without touching loading', () => {
    const before = apply([twitterFeedActions.receive([players]), filterTwitter()]);
    const cleared = TwitterReducer(before, twitterFeedActions.clear());
    expect(cleared).toEqual({ ...before, twitterItems: [], twitterItemsFiltered: [], start: 0 });
    expect(TwitterReducer(initialTwitterSlice, twitterFeedActions.clear()).loading).toBe(true);
  });

  it.each([
    ['Players', { ...allOn, Players: false }],
    ['League', { ...allOn, League: false }],
    ['Fans', { ...allOn, Fans: false }],
    ['News', { ...allOn, News: false }],
    ['players', allOn],
    ['Twitter', allOn],
  ])('a toggle of %s gives %o', (name, switches) => {
    expect(TwitterReducer(initialTwitterSlice, updateTwitterListAction(name))).toMatchObject(
      switches,
    );
    expect(TwitterListReducer(initialTwitterListSlice, updateTwitterListAction(name))).toEqual(
      switches,
    );
  });

  it('turns an absent switch on with a toggle', () => {
    const received = TwitterReducer(
      initialTwitterSlice,
      receiveTwitterLists({ Players: undefined, League: true, Fans: true, News: true }),
    );
    expect(TwitterReducer(received, updateTwitterListAction('Players')).Players).toBe(true);
  });

  it('takes received switches without filtering', () => {
    const shown = apply([twitterFeedActions.receive(everyCategory), filterTwitter()]);
    const received = TwitterReducer(
      shown,
      receiveTwitterLists({ Players: false, League: false, Fans: false, News: false }),
    );
    expect(received).toMatchObject({ Players: false, League: false, Fans: false, News: false });
    expect(received.twitterItemsFiltered).toBe(shown.twitterItemsFiltered);
  });

  it.each([
    ['a request', { type: 'REQUEST_TWITTER' }],
    ['a request for the switches', { type: 'REQUEST_TWITTER_LISTS' }],
    ['an analytics event', { type: 'TWITTER_GA_EVENT' }],
    ['another feed', { type: 'RECEIVE_NEWS', payload: { json: [players] } }],
  ])('returns the same slice for %s', (_, action) => {
    const state = apply([twitterFeedActions.receive([players])]);
    expect(TwitterReducer(state, action)).toBe(state);
    expect(TwitterListReducer(initialTwitterListSlice, action)).toBe(initialTwitterListSlice);
  });

  it('takes an absent or non-list payload as an empty list', () => {
    const state = apply([
      twitterFeedActions.receive([players]),
      { type: 'RECEIVE_TWITTER', payload: { json: { id_str: 'x' } } },
    ]);
    expect(state.twitterItems).toEqual([players]);
    expect(
      TwitterReducer(state, { type: 'REQUEST_TWITTER_ERROR', payload: {} }).twitterItems,
    ).toEqual([]);
  });

  it('copies the slice instead of changing it', () => {
    const before = apply([twitterFeedActions.receive([players, fans]), filterTwitter()]);
    const snapshot = JSON.stringify(before);
    for (const action of [
      twitterFeedActions.receive([news]),
      twitterFeedActions.clear(),
      updateTwitterListAction('Fans'),
      filterTwitter(),
    ]) {
      TwitterReducer(before, action);
    }
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

describe('the category filter', () => {
  it.each([
    ['every switch on', allOn, everyCategory],
    ['every switch off', { Players: false, League: false, Fans: false, News: false }, []],
    ['only Fans on', { Players: false, League: false, Fans: true, News: false }, [fans]],
    [
      'absent switches',
      { Players: true, League: undefined, Fans: null, News: 'yes' },
      [players, news],
    ],
  ])('with %s keeps the tweets in order', (_, switches, kept) => {
    expect(filterTweets(everyCategory, switches)).toEqual(kept);
  });

  it.each([
    ['an upper-case category', tweet('u', 'Players')],
    ['an unknown category', tweet('u', 'club')],
    ['no category', tweet('u')],
    ['a category that is no text', tweet('u', 1)],
    ['a tweet that is no record', 'players'],
  ])('never shows %s', (_, odd) => {
    expect(filterTweets([odd, players], allOn)).toEqual([players]);
  });

  it('filters an absent list to an empty one', () => {
    expect(filterTweets(undefined, allOn)).toEqual([]);
  });
});

describe('the category switches in the store', () => {
  it('with every switch off shows nothing, and one switch on shows its category at once', () => {
    const { store } = storeWith();
    store.dispatch(twitterFeedActions.receive(everyCategory));
    for (const name of ['Players', 'League', 'Fans', 'News']) {
      store.dispatch(updateTwitterList(name, store.getState().TwitterReducer));
    }
    expect(store.getState().TwitterReducer.twitterItems).toHaveLength(4);
    expect(store.getState().TwitterReducer.twitterItemsFiltered).toEqual([]);
    store.dispatch(updateTwitterList('League', store.getState().TwitterReducer));
    expect(store.getState().TwitterReducer.twitterItemsFiltered).toEqual([league]);
  });

  it('writes once per toggle, with the switches after it, even without tweets', async () => {
    const { store, services } = storeWith();
    store.dispatch(updateTwitterList('Fans', store.getState().TwitterReducer));
    store.dispatch(updateTwitterList('News', store.getState().TwitterReducer));
    await settled();
    expect(writes(services).map((entry) => entry.value)).toEqual([
      '{"Players":true,"League":true,"Fans":false,"News":true}',
      '{"Players":true,"League":true,"Fans":false,"News":false}',
    ]);
    expect(store.getState().TwitterListReducer).toEqual({ ...allOn, Fans: false, News: false });
  });

  it('writes the switches unchanged for a name that is no switch', async () => {
    const { store, services } = storeWith();
    store.dispatch(updateTwitterList('Club', store.getState().TwitterReducer));
    await settled();
    expect(writes(services).map((entry) => entry.value)).toEqual([
      '{"Players":true,"League":true,"Fans":true,"News":true}',
    ]);
  });

  it('ignores a failed write', async () => {
    const { store } = storeWith((s) => {
      s.storage.failWrites = true;
    });
    store.dispatch(updateTwitterList('Fans', store.getState().TwitterReducer));
    await settled();
    expect(store.getState().TwitterReducer.Fans).toBe(false);
  });

  it('on a first start takes every switch on and stores that record', async () => {
    const { store, services } = storeWith();
    await store.dispatch(requestTwitterLists());
    await settled();
    expect(services.storage.items.get(TWITTER_LISTS_KEY)).toBe(
      '{"Players":true,"League":true,"Fans":true,"News":true}',
    );
    expect(store.getState().TwitterReducer).toMatchObject(allOn);
  });

  it('takes the stored switches into both slices, a missing member counting as off', async () => {
    const { store, services } = storeWith((s) =>
      s.storage.items.set(TWITTER_LISTS_KEY, '{"Players":false,"League":true,"News":true}'),
    );
    store.dispatch(twitterFeedActions.receive(everyCategory));
    store.dispatch(filterTwitter());
    await store.dispatch(requestTwitterLists());
    const expected = { Players: false, League: true, Fans: undefined, News: true };
    expect(store.getState().TwitterReducer).toMatchObject(expected);
    expect(store.getState().TwitterListReducer).toEqual(expected);
    // The page that came first stays shown with every category until the next filter.
    expect(store.getState().TwitterReducer.twitterItemsFiltered).toEqual(everyCategory);
    store.dispatch(twitterFeedActions.receive([]));
    store.dispatch(filterTwitter());
    expect(store.getState().TwitterReducer.twitterItemsFiltered).toEqual([league, news]);
    expect(writes(services)).toEqual([]);
  });

  it.each([
    ['text that is no JSON', (s: FakeServices) => s.storage.items.set(TWITTER_LISTS_KEY, '{oops')],
    ['JSON that is no record', (s: FakeServices) => s.storage.items.set(TWITTER_LISTS_KEY, 'null')],
    [
      'a failed read',
      (s: FakeServices) => {
        s.storage.failReads = true;
      },
    ],
  ])('keeps the switches and writes nothing for %s', async (_, prepare) => {
    const { store, services } = storeWith(prepare);
    const dispatched: string[] = [];
    store.subscribe(() => dispatched.push(String(store.getState().TwitterReducer.Players)));
    await store.dispatch(requestTwitterLists());
    await settled();
    expect(store.getState().TwitterReducer).toMatchObject(allOn);
    expect(store.getState().TwitterListReducer).toEqual(allOn);
    expect(writes(services)).toEqual([]);
    // Only the request went out.
    expect(dispatched).toHaveLength(1);
  });
});

/*
 * Tests the state behind the tweet list at three levels: the reducer as a plain function, the
 * filter that picks the visible tweets, and the category switches in a store over fake storage.
 * Reducer tests mostly fold a list of actions over the initial slice with apply. Store tests build
 * a new store through storeWith, so no setting carries over from one test to the next, and settled
 * lets pending storage work finish. The four sample tweets, one per category, and allOn are
 * shared, so no test may change them.
 */
import * as v from 'valibot';

import type { Action } from '../../core/action';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { tweetSchema } from '../tweet';
import { twitterFeedActions } from '../twitterFeedActions';
import {
  receiveTwitterLists,
  requestTwitterLists,
  TWITTER_LISTS_KEY,
  updateTwitterList,
  updateTwitterListAction,
} from '../twitterListActions';
import { initialTwitterSlice, TwitterReducer, type TwitterSlice } from '../twitterReducer';
import { filterTweets, selectVisibleTweets } from '../visibleTweets';

/**
 * Goes through the schema so that the tests work with decoded tweets. The category is typed
 * unknown so that odd values, such as the number 1, can be passed in.
 */
const tweet = (id: string, category?: unknown) =>
  v.parse(tweetSchema, { id_str: id, text: id, category });
const players = tweet('p', 'players');
const fans = tweet('f', 'fans');
const league = tweet('l', 'league');
const news = tweet('n', 'news');
const everyCategory = [players, fans, league, news];
const allOn = { Players: true, League: true, Fans: true, News: true };

/**
 * Each action sees the slice the one before it returned, so the order in the array is the order of
 * events. Without a second argument it starts from the initial slice.
 */
function apply(actions: Action[], state: TwitterSlice = initialTwitterSlice): TwitterSlice {
  return actions.reduce(TwitterReducer, state);
}

/**
 * A toggle's dispatch is not awaited in these tests. The 0 ms timer fires after the promise work
 * already queued, so the fake storage has seen the write by then.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs prepare before the store is created, so stored records and failure flags are in place for
 * the first read.
 */
function storeWith(prepare: (services: FakeServices) => void = () => undefined) {
  const services = createFakeServices();
  prepare(services);
  return { store: createAppStore(services), services };
}

/**
 * Keeps the writes of the switches in the order they were made and leaves out reads and other
 * keys.
 */
const writes = (services: FakeServices) =>
  services.storage.log.filter((entry) => entry.op === 'set' && entry.key === TWITTER_LISTS_KEY);

describe('TwitterReducer', () => {
  it('starts empty at offset 0, loading, with every category on', () => {
    // An undefined state makes the reducer fall back to its initial slice. loading is true from
    // the start, before any request went out.
    expect(TwitterReducer(undefined, { type: '@@INIT' })).toEqual({
      start: 0,
      loading: true,
      twitterItems: [],
      offline: false,
      ...allOn,
    });
  });

  // The pages hold two tweets and one, yet start ends at 60 and not at 3: each answer moves it on
  // by 30, however short the page.
  it('appends pages and moves on by a whole page', () => {
    const state = apply([
      twitterFeedActions.receive([players, fans]),
      twitterFeedActions.receive([news]),
    ]);
    expect(state).toMatchObject({
      twitterItems: [players, fans, news],
      start: 60,
      loading: false,
      offline: false,
    });
  });

  // The error's tweets replace the list instead of joining it: the players tweet is gone, and
  // start falls from 30 back to 0.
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

  // The error left start at 0, so the next answer brings it to 30. The stored fans tweet stays in
  // front of the new ones, and offline is false again.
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

  // Checked from both sides: after an answer loading stays false, and on the initial slice it
  // stays true.
  it('empties the list on a clear without touching loading', () => {
    const before = apply([twitterFeedActions.receive([players])]);
    const cleared = TwitterReducer(before, twitterFeedActions.clear());
    expect(cleared).toEqual({ ...before, twitterItems: [], start: 0 });
    expect(TwitterReducer(initialTwitterSlice, twitterFeedActions.clear()).loading).toBe(true);
  });

  // Names are matched exactly, case included, so "players" and "Twitter" leave all four switches
  // as they were.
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
  });

  // An undefined switch counts as off, so flipping it gives true.
  it('turns an absent switch on with a toggle', () => {
    const received = TwitterReducer(
      initialTwitterSlice,
      receiveTwitterLists({ Players: undefined, League: true, Fans: true, News: true }),
    );
    expect(TwitterReducer(received, updateTwitterListAction('Players')).Players).toBe(true);
  });

  it('keeps the tweets when the switches arrive', () => {
    const shown = apply([twitterFeedActions.receive(everyCategory)]);
    const received = TwitterReducer(
      shown,
      receiveTwitterLists({ Players: false, League: false, Fans: false, News: false }),
    );
    expect(received).toMatchObject({ Players: false, League: false, Fans: false, News: false });
    // toBe asks for the same array object, so the arrival of the switches must not copy or rebuild
    // the tweets.
    expect(received.twitterItems).toBe(shown.twitterItems);
  });

  // The slice must come back as the same object, since a new one would look like a change to code
  // that compares by reference. The last row has a payload shaped like a tweet answer, so the
  // action's type alone has to decide.
  it.each([
    ['a request', { type: 'REQUEST_TWITTER' }],
    ['a request for the switches', { type: 'REQUEST_TWITTER_LISTS' }],
    ['an analytics event', { type: 'TWITTER_GA_EVENT' }],
    ['another feed', { type: 'RECEIVE_NEWS', payload: { json: [players] } }],
  ])('returns the same slice for %s', (_, action) => {
    const state = apply([twitterFeedActions.receive([players])]);
    expect(TwitterReducer(state, action)).toBe(state);
  });

  // In the first case json is a record and not a list, so nothing is appended and the earlier
  // tweet stays. In the second, json is absent, and as an error replaces the list, it ends up
  // empty.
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
    const before = apply([twitterFeedActions.receive([players, fans])]);
    // Compared as text, because a change inside the tweets array would not show in a comparison of
    // references.
    const snapshot = JSON.stringify(before);
    for (const action of [
      twitterFeedActions.receive([news]),
      twitterFeedActions.clear(),
      updateTwitterListAction('Fans'),
    ]) {
      TwitterReducer(before, action);
    }
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

describe('the category filter', () => {
  // A switch counts as on when its value is truthy: "yes" shows the news tweet, while undefined
  // and null hide league and fans.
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

  // The category must be one of the four lower-case words, even with every switch on. The players
  // tweet beside the odd one shows that the filter drops just the odd one.
  it.each([
    ['an upper-case category', tweet('u', 'Players')],
    ['an unknown category', tweet('u', 'club')],
    ['no category', tweet('u')],
    ['a category that is no text', tweet('u', 1)],
  ])('never shows %s', (_, odd) => {
    expect(filterTweets([odd, players], allOn)).toEqual([players]);
  });

  it('gives the same list again while neither the tweets nor the switches change', () => {
    const state = apply([twitterFeedActions.receive(everyCategory)]);
    const shown = selectVisibleTweets(state);
    // The spread makes a new slice around the same tweets array and the same switches. Getting the
    // identical result back shows that it is remembered by those inputs and not by the slice
    // object.
    expect(selectVisibleTweets({ ...state, loading: true })).toBe(shown);
    const fansOff = TwitterReducer(state, updateTwitterListAction('Fans'));
    expect(selectVisibleTweets(fansOff)).toEqual([players, league, news]);
  });
});

describe('the category switches in the store', () => {
  it('with every switch off shows nothing, and one switch on shows its category at once', () => {
    const { store } = storeWith();
    store.dispatch(twitterFeedActions.receive(everyCategory));
    for (const name of ['Players', 'League', 'Fans', 'News']) {
      // The slice is read afresh for each toggle, because updateTwitterList takes the current
      // switches as its second argument; one copy kept for all four would pass on old positions.
      store.dispatch(updateTwitterList(name, store.getState().TwitterReducer));
    }
    // Switching off hides tweets without removing them, which is why League can show its tweet
    // again below without a new answer.
    expect(store.getState().TwitterReducer.twitterItems).toHaveLength(4);
    expect(selectVisibleTweets(store.getState().TwitterReducer)).toEqual([]);
    store.dispatch(updateTwitterList('League', store.getState().TwitterReducer));
    expect(selectVisibleTweets(store.getState().TwitterReducer)).toEqual([league]);
  });

  it('writes once per toggle, with the switches after it, even without tweets', async () => {
    const { store, services } = storeWith();
    store.dispatch(updateTwitterList('Fans', store.getState().TwitterReducer));
    store.dispatch(updateTwitterList('News', store.getState().TwitterReducer));
    await settled();
    // The second record still has Fans off, as it was built from the switches left by the first
    // toggle.
    expect(writes(services).map((entry) => entry.value)).toEqual([
      '{"Players":true,"League":true,"Fans":false,"News":true}',
      '{"Players":true,"League":true,"Fans":false,"News":false}',
    ]);
    expect(store.getState().TwitterReducer).toMatchObject({ ...allOn, Fans: false, News: false });
  });

  it('writes the switches unchanged for a name that is no switch', async () => {
    const { store, services } = storeWith();
    // "Club" matches no switch, so nothing flips, but the toggle still writes the record once.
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
    // The flip in the store does not depend on the write, so the switch stays off for this session
    // even though nothing was saved.
    expect(store.getState().TwitterReducer.Fans).toBe(false);
  });

  it('on a first start takes every switch on and stores that record', async () => {
    const { store, services } = storeWith();
    await store.dispatch(requestTwitterLists());
    await settled();
    // Compared as text, so the order of the members counts as well as their values.
    expect(services.storage.items.get(TWITTER_LISTS_KEY)).toBe(
      '{"Players":true,"League":true,"Fans":true,"News":true}',
    );
    expect(store.getState().TwitterReducer).toMatchObject(allOn);
  });

  it('takes the stored switches, a missing member counting as off', async () => {
    const { store, services } = storeWith((s) =>
      s.storage.items.set(TWITTER_LISTS_KEY, '{"Players":false,"League":true,"News":true}'),
    );
    store.dispatch(twitterFeedActions.receive(everyCategory));
    await store.dispatch(requestTwitterLists());
    // The record has no Fans member. It arrives as undefined instead of being filled in as true,
    // so the fans tweet is hidden, and the record is not written back.
    const expected = { Players: false, League: true, Fans: undefined, News: true };
    expect(store.getState().TwitterReducer).toMatchObject(expected);
    expect(selectVisibleTweets(store.getState().TwitterReducer)).toEqual([league, news]);
    expect(writes(services)).toEqual([]);
  });

  // Three ways in which the read gives no usable record. Unlike an empty storage, none of them
  // leads to storing the defaults, so whatever is stored is not overwritten.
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
    // The listener runs once for each action that reaches the reducer, even when the state stays
    // the same, so the length counts actions. Switches received as well would make it two.
    const dispatched: string[] = [];
    store.subscribe(() => dispatched.push(String(store.getState().TwitterReducer.Players)));
    await store.dispatch(requestTwitterLists());
    await settled();
    expect(store.getState().TwitterReducer).toMatchObject(allOn);
    expect(writes(services)).toEqual([]);
    // Only the request went out.
    expect(dispatched).toHaveLength(1);
  });
});

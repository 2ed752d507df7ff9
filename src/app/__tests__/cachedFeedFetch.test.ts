/*
 * Drives the paged and snapshot feed operations against fake HTTP, storage and analytics services,
 * and checks which actions they dispatch, what they leave in storage and in what order. A typical
 * case seeds storage, queues an HTTP answer or failure, and hands the operation to run, which
 * returns one merged timeline once pending completions have landed. Paged feeds (news, tweets,
 * podcasts) store a bare list that grows page by page, while snapshot feeds (fixtures, table)
 * store the whole answer record. Expected payloads are mostly built with the same decoding the
 * feeds use, whereas storage expectations compare the raw items.
 */
import {
  fixtureSchema,
  requestFixtures,
  requestTable,
  tableEntrySchema,
} from '../../matches/testing';
import { newsItemSchema, requestNews } from '../../news';
import { episodeSchema, requestPodcasts } from '../../podcasts/testing';
import { requestTwitter, tweetSchema } from '../../twitter/testing';
import type { Action, Deferred } from '../../core/action';
import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices, FIXED_NOW, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../store';

/**
 * The fake HTTP records full addresses, so expected URLs need this prefix.
 */
const API = 'http://127.0.0.1:8787/api/v1/dozovirazudi';
/**
 * Storage key under which the news list is kept as JSON text.
 */
const NEWS_KEY = '@VYZOStore:news';

// The slices receive the records as each feed decodes them.
const newsRecords = (items: unknown[]) => decodeRecords(newsItemSchema, items, 'news');
const fixtureRecords = (items: unknown[]) => decodeRecords(fixtureSchema, items, 'fixtures');

/**
 * These items carry neither an id nor a link, so the append cases that repeat them also exercise
 * the comparison of items that lack both.
 */
const itemA = { title: 'A', url: 'a' };
const itemB = { title: 'B', url: 'b' };
const itemC = { title: 'C', url: 'c' };

// Runs a deferred operation with a dispatch that records, in one timeline, every action and
// every storage operation in the order they happened.
function run(operation: Deferred<Promise<void>>, services: FakeServices) {
  const timeline: string[] = [];
  const actions: Action[] = [];
  // Number of storage log entries already copied, so that each catch-up adds only the new ones.
  let logged = 0;
  // The fake storage keeps its own log, apart from the actions. Merging it at each dispatch and at
  // the end is what gives the two a common order.
  const catchUpStorage = () => {
    for (; logged < services.storage.log.length; logged += 1) {
      const entry = services.storage.log[logged];
      timeline.push(entry.op === 'set' ? `set ${entry.key} ${entry.value}` : `get ${entry.key}`);
    }
  };
  const dispatch = (action: Action) => {
    // Must come before the push below: a write that finished earlier than this action would
    // otherwise be listed after it, and the cases about writing first would read the wrong order.
    catchUpStorage();
    timeline.push(action.type);
    actions.push(action);
    return action;
  };
  // The operation gets the same three arguments a deferred operation gets from the store. State is
  // an empty record here, and this dispatch only records plain actions; it would not run a nested
  // operation.
  const done = operation(dispatch as never, () => ({}), services);
  // Nothing has been awaited yet, so what is in the timeline after this call happened before the
  // operation returned its promise.
  catchUpStorage();
  // A copy, because the timeline itself goes on growing while the operation runs.
  const synchronous = [...timeline];
  // Lets every storage completion that nothing awaits land too.
  const settled = done
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => {
      // Picks up storage work that follows the last action, such as the write of an appended page
      // after its receive.
      catchUpStorage();
      return { timeline, actions, synchronous };
    });
  return settled;
}

/**
 * Fills the item map directly instead of going through a storage write, so the seed does not
 * appear in the timelines that the cases compare.
 */
function servicesWith(stored: Record<string, string> = {}) {
  const services = createFakeServices();
  for (const [key, value] of Object.entries(stored)) services.storage.items.set(key, value);
  return services;
}

describe('the cached feed fetch of a paged feed', () => {
  it('sends the clear, the request and the GET before it returns, and tags the clear', async () => {
    const services = servicesWith();
    services.http.answerJson([itemA]);
    const { synchronous, actions } = await run(requestNews(0, true), services);
    // A storage read started before the return would show up here as a get entry, so this also
    // proves that a refresh does not consult the cache first.
    expect(synchronous).toEqual(['CLEAR_NEWS', 'REQUEST_NEWS']);
    expect(actions[0]).toEqual({ type: 'CLEAR_NEWS', meta: { ga: { cat: 'News', act: 'PTR' } } });
    expect(actions[1]).toEqual({ type: 'REQUEST_NEWS' });
    // A plain GET: no method, headers or body of its own.
    expect(services.http.sent).toEqual([{ url: `${API}/feed/0/30` }]);
  });

  it('replaces the stored list with a page at offset 0 without the refresh flag, writing first', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemC]) });
    // The odd spacing is deliberate test data: the stored text expected below is compact, which
    // shows that the parsed value is written out again and not the body as received.
    services.http.answer({ body: ' [ {"title": "A",  "url": "a"} ] ' });
    const { timeline, actions } = await run(requestNews(0), services);
    // There is no get entry, since offset 0 replaces the list without reading it. The stored item
    // C is gone afterwards, even though no refresh was asked for.
    expect(timeline).toEqual([
      'REQUEST_NEWS',
      `set ${NEWS_KEY} [{"title":"A","url":"a"}]`,
      'RECEIVE_NEWS',
    ]);
    expect(actions[1]).toEqual({ type: 'RECEIVE_NEWS', payload: { json: newsRecords([itemA]) } });
  });

  it('appends a later page to the stored list once the read completes, after the receive', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    services.http.answerJson([itemB, itemC]);
    const { timeline } = await run(requestNews(30), services);
    expect(services.http.sent[0].url).toBe(`${API}/feed/30/30`);
    // At a later offset the order turns round: the read starts first, the slice gets its page, and
    // the write comes last. Here the stored [A] and the page [B, C] become [A, B, C].
    expect(timeline).toEqual([
      'REQUEST_NEWS',
      `get ${NEWS_KEY}`,
      'RECEIVE_NEWS',
      `set ${NEWS_KEY} ${JSON.stringify([itemA, itemB, itemC])}`,
    ]);
  });

  // Three stored states that a page cannot be appended to. Writing the page anyway would leave a
  // list that begins at offset 60 and lacks everything before it.
  it.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '[{"title"'],
    ['the stored value is not a list', '{"title":"A"}'],
  ])('skips the append when %s, and the slice still receives the page', async (_, stored) => {
    const services = servicesWith(stored === undefined ? {} : { [NEWS_KEY]: stored });
    services.http.answerJson([itemB]);
    const { timeline, actions } = await run(requestNews(60), services);
    // The timeline ends with the receive, so a missing set entry is what proves that the append
    // was skipped.
    expect(timeline).toEqual(['REQUEST_NEWS', `get ${NEWS_KEY}`, 'RECEIVE_NEWS']);
    expect(actions[1]).toEqual({ type: 'RECEIVE_NEWS', payload: { json: newsRecords([itemB]) } });
    // The map gives undefined for an absent key, so this one check covers the row without stored
    // text as well as the two whose bad text must stay untouched.
    expect(services.storage.items.get(NEWS_KEY)).toBe(stored);
  });

  it('leaves an empty stored list after an empty page at offset 0', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    // An empty list is a valid answer, not a failure. At offset 0 it replaces the stored [A] with
    // [] and still arrives as a receive action.
    services.http.answerJson([]);
    const { actions } = await run(requestNews(0), services);
    expect(services.storage.items.get(NEWS_KEY)).toBe('[]');
    expect(actions[1]).toEqual({ type: 'RECEIVE_NEWS', payload: { json: newsRecords([]) } });
  });

  it('keeps the stored list as it was after an empty page at another offset', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    services.http.answerJson([]);
    await run(requestNews(30), services);
    // Appending nothing to [A] gives [A]. Comparing the parsed value leaves open whether the same
    // list was written again or the write was left out.
    expect(JSON.parse(services.storage.items.get(NEWS_KEY)!)).toEqual([itemA]);
  });

  it('clears, then replays the stored list when a refresh finds no network', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA, itemB]) });
    services.http.fail();
    const { timeline, actions } = await run(requestNews(0, true), services);
    // The clear empties the slice but not the storage, which is why the read after it still finds
    // both items and the error action can fill the slice again. A clear that also removed the
    // stored copy would leave an offline reader with nothing.
    expect(timeline).toEqual([
      'CLEAR_NEWS',
      'REQUEST_NEWS',
      `get ${NEWS_KEY}`,
      'REQUEST_NEWS_ERROR',
    ]);
    expect(actions[2]).toEqual({
      type: 'REQUEST_NEWS_ERROR',
      payload: { json: newsRecords([itemA, itemB]) },
    });
  });

  // Both the shape of the body and the status have to be right. The rows with status 503 and 404
  // carry a well-formed empty list, which at offset 0 would wipe the stored copy if the status
  // were ignored; the 500 row would replace it with item B.
  it.each([
    ['the answer is not JSON', { body: '<html>Bad gateway</html>' }],
    ['the answer is a record', { body: '{"items":[]}' }],
    ['the answer is null', { body: 'null' }],
    ['the answer is a number', { body: '42' }],
    ['the service answers 500 with a list', { status: 500, body: JSON.stringify([itemB]) }],
    ['the service answers 503 with an empty list', { status: 503, body: '[]' }],
    ['the service answers 404', { status: 404, body: '[]' }],
  ])('falls back to the stored list and stores nothing when %s', async (_, answer) => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    services.http.answer(answer);
    const { timeline, actions } = await run(requestNews(0), services);
    expect(timeline).toEqual(['REQUEST_NEWS', `get ${NEWS_KEY}`, 'REQUEST_NEWS_ERROR']);
    expect(actions[1]).toEqual({
      type: 'REQUEST_NEWS_ERROR',
      payload: { json: newsRecords([itemA]) },
    });
    // Compares the text itself, so even a rewrite in another format would fail.
    expect(services.storage.items.get(NEWS_KEY)).toBe(JSON.stringify([itemA]));
  });

  // Columns are the label, the stored list, the incoming page and the list expected in storage.
  // The first copy wins: with id 1 stored as 'old' and arriving as 'new', 'old' stays and only id
  // 2 is added. A link identifies an item in the same way, even when the title differs. The last
  // row shows that repeats already in storage are removed too, so [A, A] plus [B] becomes [A, B].
  it.each([
    ['the same page twice', [itemA, itemB], [itemB, itemC], [itemA, itemB, itemC]],
    [
      'items that have an id',
      [{ id: 1, title: 'old' }],
      [{ id: 1, title: 'new' }, { id: 2 }],
      [{ id: 1, title: 'old' }, { id: 2 }],
    ],
    [
      'items known by their link',
      [{ link: 'https://x/1', title: 'A' }],
      [{ link: 'https://x/1', title: 'A again' }],
      [{ link: 'https://x/1', title: 'A' }],
    ],
    [
      'items without an id or link',
      [{ title: 'A' }],
      [{ title: 'A' }, { title: 'B' }],
      [{ title: 'A' }, { title: 'B' }],
    ],
    ['a stored list that already repeats itself', [itemA, itemA], [itemB], [itemA, itemB]],
  ])('keeps one copy of each item when appending %s', async (_, stored, page, expected) => {
    // Offset 30 is needed to reach the append; a page at offset 0 would simply replace the stored
    // list.
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify(stored) });
    services.http.answerJson(page);
    const { actions } = await run(requestNews(30), services);
    expect(JSON.parse(services.storage.items.get(NEWS_KEY)!)).toEqual(expected);
    // The slice still receives the page as it came.
    expect(actions[1]).toEqual({ type: 'RECEIVE_NEWS', payload: { json: newsRecords(page) } });
  });

  it('keeps one copy of each item when two tabs append the same page at once', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    // One answer for each of the two requests started below.
    services.http.answerJson([itemB, itemC]).answerJson([itemB, itemC]);
    // Both operations start from the same stored [A] and overlap. Appending the page twice without
    // comparing would end in [A, B, C, B, C], so the repeat has to be caught whichever write lands
    // last.
    await Promise.all([run(requestNews(30), services), run(requestNews(30), services)]);
    expect(JSON.parse(services.storage.items.get(NEWS_KEY)!)).toEqual([itemA, itemB, itemC]);
  });

  // The last column makes storage reads fail. That row stores a valid item, so its empty result
  // can come only from the failed read.
  it.each([
    ['nothing is stored', {}, false],
    ['the stored text is not JSON', { [NEWS_KEY]: 'not json' }, false],
    ['the stored value is null', { [NEWS_KEY]: 'null' }, false],
    ['the stored value is not a list', { [NEWS_KEY]: '{"a":1}' }, false],
    ['the read fails', { [NEWS_KEY]: '[{"title":"A"}]' }, true],
  ])('gives an empty list when the request fails and %s', async (_, stored, failReads) => {
    const services = servicesWith(stored);
    services.storage.failReads = failReads;
    services.http.fail();
    const { actions } = await run(requestNews(30), services);
    // The payload is an empty list, not null or undefined, so the slice can treat the error action
    // the same way whether or not a copy was found.
    expect(actions[1]).toEqual({ type: 'REQUEST_NEWS_ERROR', payload: { json: newsRecords([]) } });
  });

  it('ignores a failed cache write: the page is still received and no error follows', async () => {
    const services = servicesWith();
    // At offset 0 the write comes before the receive, so a write error that escaped would stop the
    // page from reaching the slice and send the operation down its fallback path.
    services.storage.failWrites = true;
    services.http.answerJson([itemA]);
    const { actions } = await run(requestNews(0), services);
    expect(actions.map((a) => a.type)).toEqual(['REQUEST_NEWS', 'RECEIVE_NEWS']);
  });

  it('falls back to the stored list when receiving the page fails', async () => {
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([itemA]) });
    services.http.answerJson([itemB]);
    const seen: string[] = [];
    // The dispatch inside run does not throw, so this case brings its own. It notes the type
    // before throwing, which keeps the failed receive in the list.
    const dispatch = (action: Action) => {
      seen.push(action.type);
      if (action.type === 'RECEIVE_NEWS') throw new Error('a slice failed');
      return action;
    };
    // Awaiting without a catch also proves that the slice's error stays inside the operation: it
    // is handled like a failed request and ends in the error action.
    await requestNews(0)(dispatch as never, () => ({}), services);
    expect(seen).toEqual(['REQUEST_NEWS', 'RECEIVE_NEWS', 'REQUEST_NEWS_ERROR']);
  });

  it('logs News_PTR through the store even when the refresh then fails', async () => {
    const services = servicesWith();
    services.http.fail();
    // Uses the real store because the event is logged from the tag on the clear action as it
    // passes through dispatch. The clear goes out before the request, so the failure that follows
    // cannot undo the event.
    const store = createAppStore(services);
    await store.dispatch(requestNews(0, true));
    expect(services.analytics.events).toEqual([{ name: 'News_PTR', params: {} }]);
    expect(store.getState().NewsReducer).toMatchObject({ newsItems: [], offline: true });
  });
});

describe('the records a feed hands to its slice', () => {
  // An empty title, a bare string and null: none of them yields a news record.
  const undrawable = [{ title: '' }, 'not an item', null];

  it('decodes an answer once as it arrives, dropping only what no card can draw', async () => {
    const services = servicesWith();
    // Six items go in and two records come out. Besides the three undrawable ones, the item with
    // the numeric title 7 is dropped, since a title has to be text. Storage still holds all six,
    // as checked at the end.
    services.http.answerJson([itemA, ...undrawable, { title: 7, url: 'n' }, itemB]);
    const { actions } = await run(requestNews(0), services);
    // Spelled out instead of built with newsRecords, so the decoder is held against fixed values
    // here. Absent text fields become empty strings, an absent picture null and an absent video
    // flag false.
    expect(actions[1].payload).toEqual({
      json: [
        {
          title: 'A',
          link: '',
          picture: null,
          source: '',
          timeDifference: '',
          isVideo: false,
          url: 'a',
        },
        {
          title: 'B',
          link: '',
          picture: null,
          source: '',
          timeDifference: '',
          isVideo: false,
          url: 'b',
        },
      ],
    });
    // The store keeps the answer as it came.
    expect(JSON.parse(services.storage.items.get(NEWS_KEY)!)).toHaveLength(6);
  });

  it('decodes the stored copy it replays the same way', async () => {
    // Storage holds raw items, so a replay has to decode them again; handing them over as stored
    // would pass the undrawable ones to the slice.
    const services = servicesWith({ [NEWS_KEY]: JSON.stringify([...undrawable, itemC]) });
    services.http.fail();
    const { actions } = await run(requestNews(0), services);
    expect(actions[1]).toEqual({
      type: 'REQUEST_NEWS_ERROR',
      payload: { json: newsRecords([itemC]) },
    });
  });

  it('keeps every row of a snapshot, reading one that is no record as empty cells', async () => {
    const services = servicesWith();
    // Unlike news items, a null row is kept, so the number of rows stays the same. The second row
    // mixes a text score with a numeric one.
    services.http.answerJson({
      data: [null, { team: 'Rovers', homescore: '2', awayscore: 1, loc: 'H' }],
    });
    const { actions } = await run(requestFixtures(), services);
    // The first row has no scores and counts as not played. In the second, '2' and 1 both come out
    // as text, and 2 against 1 with loc 'H' makes a win. The answer had no timestamp, hence
    // undefined.
    expect(actions[1].payload).toEqual({
      json: [
        {
          comp: '',
          team: '',
          date: '',
          loc: '',
          played: false,
          result: { played: false, kickoff: '' },
        },
        {
          comp: '',
          team: 'Rovers',
          date: '',
          loc: 'H',
          played: true,
          result: { played: true, homescore: '2', awayscore: '1', outcome: 'win' },
        },
      ],
      timestamp: undefined,
    });
  });
});

describe('the cached feed fetch of a snapshot feed', () => {
  const FIXTURES_KEY = '@VYZOStore:fixtures';
  // The extra field v has no place in the payload but must survive in storage, which tells storing
  // the whole answer apart from storing only the parts the slice receives.
  const answer = { data: [{ team: 'Rovers' }], timestamp: '2026-12-20T10:00:00.000Z', v: 2 };

  it('writes the whole answer before receiving its data and timestamp', async () => {
    const services = servicesWith();
    services.http.answerJson(answer);
    const { timeline, actions } = await run(requestFixtures(true), services);
    expect(services.http.sent).toEqual([{ url: `${API}/fixtures` }]);
    // A snapshot is written before its receive and never read on success, because each answer
    // replaces the one before.
    expect(timeline).toEqual([
      'CLEAR_FIXTURES',
      'REQUEST_FIXTURES',
      `set ${FIXTURES_KEY} ${JSON.stringify(answer)}`,
      'RECEIVE_FIXTURES',
    ]);
    expect(actions[2]).toEqual({
      type: 'RECEIVE_FIXTURES',
      payload: {
        json: fixtureRecords(answer.data),
        timestamp: answer.timestamp,
      },
    });
  });

  it('gives an empty list stamped with the current time when nothing is stored and no network', async () => {
    const services = servicesWith();
    services.http.fail();
    const { actions } = await run(requestFixtures(), services);
    // The timestamp comes from the fixed clock of the fake services, which is why it can be
    // compared exactly.
    expect(actions[1]).toEqual({
      type: 'REQUEST_FIXTURES_ERROR',
      payload: {
        json: [],
        timestamp: FIXED_NOW.toISOString(),
      },
    });
  });

  it('replays the stored data and timestamp when the request fails', async () => {
    const services = servicesWith({ [FIXTURES_KEY]: JSON.stringify(answer) });
    services.http.fail();
    const { actions } = await run(requestFixtures(), services);
    // The timestamp is the stored one and not the current time, so the replayed rows keep the age
    // they really have.
    expect(actions[1]).toEqual({
      type: 'REQUEST_FIXTURES_ERROR',
      payload: {
        json: fixtureRecords(answer.data),
        timestamp: answer.timestamp,
      },
    });
  });

  // A bare list is right for a paged feed but wrong here, where the rows must sit under data.
  it.each([
    ['a record without data', { timestamp: 'x' }],
    ['data that is not a list', { data: { team: 'Rovers' }, timestamp: 'x' }],
    ['a list', [{ team: 'Rovers' }]],
    ['null', null],
  ])('treats %s as a failed request and keeps the stored record', async (_, wrong) => {
    const stored = JSON.stringify(answer);
    const services = servicesWith({ [FIXTURES_KEY]: stored });
    services.http.answerJson(wrong);
    const { actions } = await run(requestFixtures(), services);
    expect(actions[1]).toMatchObject({
      type: 'REQUEST_FIXTURES_ERROR',
      payload: { json: fixtureRecords(answer.data) },
    });
    // The shape is checked before the write; otherwise the wrong answer would have replaced the
    // good record that the fallback relies on.
    expect(services.storage.items.get(FIXTURES_KEY)).toBe(stored);
  });

  it('gives the empty fallback when the stored record has no data list', async () => {
    // This record has a timestamp but no rows. It is discarded as a whole: the payload below
    // carries the current time and not 'x'.
    const services = servicesWith({ [FIXTURES_KEY]: '{"timestamp":"x"}' });
    services.http.fail();
    const { actions } = await run(requestFixtures(), services);
    expect(actions[1]).toEqual({
      type: 'REQUEST_FIXTURES_ERROR',
      payload: {
        json: [],
        timestamp: FIXED_NOW.toISOString(),
      },
    });
  });
});

describe('the rows of the five feeds', () => {
  const page = [itemA];
  // The timestamp 'T' is no date, and it is expected back unchanged, so a snapshot's timestamp is
  // passed on without being parsed.
  const snapshot = { data: [itemB], timestamp: 'T' };

  it.each([
    {
      feed: 'news',
      // The refresh flag and the offset are independent: this clears first and still asks for the
      // page at 30.
      operation: () => requestNews(30, true),
      path: '/feed/30/30',
      key: NEWS_KEY,
      answer: page,
      actions: ['CLEAR_NEWS', 'REQUEST_NEWS', 'RECEIVE_NEWS'],
      received: { json: newsRecords(page) },
      category: 'News',
    },
    {
      feed: 'tweets',
      operation: () => requestTwitter(30, true),
      path: '/twitter-rn/30/30',
      key: '@VYZOStore:twitter',
      answer: page,
      actions: ['CLEAR_TWITTER', 'REQUEST_TWITTER', 'RECEIVE_TWITTER'],
      received: { json: decodeRecords(tweetSchema, page, 'twitter') },
      category: 'Twitter',
    },
    {
      feed: 'podcasts',
      // Podcasts differ from the other feeds in that their received records travel under podcasts
      // and not json.
      operation: () => requestPodcasts(30, true),
      path: '/podcasts/30/30',
      key: '@VYZOStore:podcasts',
      answer: page,
      actions: ['CLEAR_PODCASTS', 'REQUEST_PODCASTS', 'RECEIVE_PODCASTS'],
      received: { podcasts: decodeRecords(episodeSchema, page, 'podcasts') },
      category: 'Podcasts',
    },
    {
      feed: 'fixtures',
      operation: () => requestFixtures(true),
      path: '/fixtures',
      key: '@VYZOStore:fixtures',
      answer: snapshot,
      actions: ['CLEAR_FIXTURES', 'REQUEST_FIXTURES', 'RECEIVE_FIXTURES'],
      received: { json: fixtureRecords(snapshot.data), timestamp: 'T' },
      category: 'Fixtures',
    },
    {
      feed: 'table',
      operation: () => requestTable(true),
      path: '/table',
      key: '@VYZOStore:table',
      answer: snapshot,
      actions: ['CLEAR_TABLE', 'REQUEST_TABLE', 'RECEIVE_TABLE'],
      received: { json: decodeRecords(tableEntrySchema, snapshot.data, 'table'), timestamp: 'T' },
      category: 'Table',
    },
  ])(
    'loads $feed from its path and dispatches its own actions',
    async ({ operation, path, key, answer, actions, received, category }) => {
      // Paged rows start from an empty stored list so the page at offset 30 is appended.
      const services = servicesWith(answer === page ? { [key]: '[]' } : {});
      services.http.answerJson(answer);
      const result = await run(operation(), services);
      expect(services.http.sent).toEqual([{ url: `${API}${path}` }]);
      expect(result.actions.map((a) => a.type)).toEqual(actions);
      // The clear comes first in each row, so index 0 holds the tag and index 2 the receive.
      expect(result.actions[0].meta).toEqual({ ga: { cat: category, act: 'PTR' } });
      expect(result.actions[2]).toEqual({ type: actions[2], payload: received });
      // Holds for both kinds: a page appended to the empty list equals the page, and a snapshot is
      // stored whole.
      expect(JSON.parse(services.storage.items.get(key)!)).toEqual(answer);
    },
  );

  it.each([
    [() => requestNews(0), ['REQUEST_NEWS', 'REQUEST_NEWS_ERROR']],
    [() => requestTwitter(0), ['REQUEST_TWITTER', 'REQUEST_TWITTER_ERROR']],
    [() => requestPodcasts(0), ['REQUEST_PODCASTS', 'REQUEST_PODCASTS_ERROR']],
    [() => requestFixtures(), ['REQUEST_FIXTURES', 'REQUEST_FIXTURES_ERROR']],
    [() => requestTable(), ['REQUEST_TABLE', 'REQUEST_TABLE_ERROR']],
  ])('falls back with the error action, the filter after it for tweets (%#)', async (op, types) => {
    const services = servicesWith();
    services.http.fail();
    const { actions } = await run(op(), services);
    // Compares the full list of types, so an additional action after the error would fail the row.
    expect(actions.map((a) => a.type)).toEqual(types);
    // The error payload uses json for podcasts as well, although their receive does not. A partial
    // match lets the snapshot rows carry their timestamp.
    expect(actions[1].payload).toMatchObject({ json: [] });
  });
});

/*
 * Runs the league's requests against fake services and checks the whole round: what is sent, which
 * actions follow, what the store ends up with, what is kept on the device and which alerts appear.
 * Tests use run when the exact list of actions matters and a real store when the resulting state
 * does. A good answer is shown and then stored for its player; a failed one is replaced by that
 * player's copy, or marked as failed when there is none. The standings have a group of their own,
 * because they are fetched twice at once and the order of the answers matters.
 */
import type { Action, Deferred } from '../../core/action';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../app/store';
import { HttpStatusError } from '../../platform/http';
import { getLoginType } from '../getLoginType';
import { saveLoginDetails, type Prediction } from '../leagueActionCreators';
import {
  createUser,
  getNextGame,
  getPrediction,
  getPredictionHistory,
  getPredictionLeague,
  postPrediction,
} from '../predictionLeagueActions';

const fallbackText = 'Something went wrong. Please try again.';
const unreachableText =
  'We could not reach the club\u2019s service. Please check your connection and try again.';
const predictionRefused = 'Your prediction was not saved. Please try again.';

const api = 'http://127.0.0.1:8787/api/v1/dozovirazudi';
/**
 * The date doubles as the fixture's id: the prediction below names the same date, and its copy on
 * the device is kept under a key that ends in it.
 */
const nextGame = { date: '2027-01-02', kickoff: '15:00', loc: 'H', team: 'Ashby' };
const prediction: Prediction = {
  uid: 'uid-1',
  homeScore: '2',
  awayScore: '1',
  fixtureId: '2027-01-02',
};

// Runs a deferred operation and records every plain action it dispatches, nested ones included.
async function run<R>(operation: Deferred<R>, services: FakeServices) {
  const dispatched: Action[] = [];
  const dispatch = (what: Action | Deferred<unknown>): unknown =>
    typeof what === 'function'
      ? what(dispatch as never, () => undefined, services)
      : (dispatched.push(what), what);
  await operation(dispatch as never, () => undefined, services);
  return dispatched;
}

// The league's requests run while a player is signed in: uid-1, signed in at once.
function signedIn() {
  // Not awaited: the fake signs the player in within the call, so the services can be returned
  // ready for use.
  const services = createFakeServices();
  void services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
  return services;
}

function league(services: FakeServices) {
  const store = createAppStore(services);
  return { store, slice: () => store.getState().PredictionLeagueReducer };
}

// Answers the head and the whole standings alike, as a service that does not know `first` would.
function serveStandings(services: FakeServices, answer: unknown) {
  // A handler answers each request, however many come, while answerJson queues one answer for one
  // request. The standings send two requests, so a single queued answer would not serve both.
  services.http.handler = () => ({ body: JSON.stringify(answer) });
}

describe('the league requests', () => {
  // The prediction's fields are given in another order than the body expects, so the body has to
  // be built in a fixed order. For the standings, the first request sent is the one for the head,
  // which is why its address ends in first=50.
  it.each([
    ['getNextGame', getNextGame('uid-1'), `${api}/nglr`, undefined],
    [
      'getPredictionLeague',
      getPredictionLeague('uid-1'),
      `${api}/predictionLeague/table/uid-1?first=50`,
      undefined,
    ],
    [
      'getPredictionHistory',
      getPredictionHistory('uid-1'),
      `${api}/predictionLeague/history/uid-1`,
      undefined,
    ],
    [
      'createUser',
      createUser({ uid: 'uid-1', displayName: 'Fan' }),
      `${api}/predictionLeague/create`,
      '{"uid":"uid-1","displayName":"Fan"}',
    ],
    [
      'postPrediction',
      postPrediction({ fixtureId: 'f', awayScore: '1', homeScore: '2', uid: 'uid-1' }),
      `${api}/predictionLeague/predict`,
      '{"uid":"uid-1","homeScore":"2","awayScore":"1","fixtureId":"f"}',
    ],
  ])('%s sends JSON headers and the player ID token', async (_name, operation, url, body) => {
    const services = signedIn();
    // An empty record is enough here, since only the request is checked and not what becomes of
    // the answer.
    services.http.answerJson({});
    await run(operation as Deferred<Promise<void>>, services);
    expect(services.http.sent[0]).toEqual({
      url,
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer token-uid-1',
      },
      ...(body === undefined ? {} : { body }),
    });
  });

  it('sends no Authorization header while nobody is signed in', async () => {
    const services = createFakeServices();
    services.http.answerJson({ nextGame });
    await run(getNextGame('uid-1'), services);
    expect(services.http.sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('encodes a uid so that it cannot change the path', async () => {
    const services = signedIn();
    // Three answers for two operations: the head, the whole standings and the history. In the
    // addresses, encoding leaves the dots alone but turns / into %2F, ? into %3F and = into %3D,
    // so the uid stays a single path segment.
    services.http.answerJson({ data: [] }).answerJson({ data: [] }).answerJson([]);
    await run(getPredictionLeague('../x?y=1'), services);
    await run(getPredictionHistory('a/b'), services);
    expect(services.http.sent.map((r) => r.url)).toEqual([
      `${api}/predictionLeague/table/..%2Fx%3Fy%3D1?first=50`,
      `${api}/predictionLeague/table/..%2Fx%3Fy%3D1`,
      `${api}/predictionLeague/history/a%2Fb`,
    ]);
  });
});

describe('getNextGame', () => {
  it('receives the game and then its cached prediction', async () => {
    const services = createFakeServices();
    services.storage.items.set('@VYZOStore:pl-2027-01-02', JSON.stringify(prediction));
    services.http.answerJson({ nextGame, currentScore: { homescore: 1 } });
    // The order is fixed by the data: the cached prediction is looked up by the game's date, which
    // is not known until the game has been received.
    expect(await run(getNextGame('uid-1'), services)).toEqual([
      { type: 'REQUEST_NEXT_GAME' },
      {
        type: 'RECEIVE_NEXT_GAME',
        payload: { nextGame, currentScore: { homescore: 1 }, source: 'service' },
      },
      { type: 'REQUEST_CURRENT_PREDICTION' },
      { type: 'RECEIVE_CURRENT_PREDICTION', payload: { prediction } },
    ]);
    expect(services.alert.shown).toEqual([]);
  });

  it('gives an absent prediction for a fixture without a cache entry', async () => {
    const services = createFakeServices();
    // This copy belongs to another fixture. It must not stand in for the missing one, so the
    // current prediction ends up absent.
    services.storage.items.set('@VYZOStore:pl-2026-12-01', JSON.stringify(prediction));
    services.http.answerJson({ nextGame });
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
    expect(slice()).toMatchObject({ nextGame, nextGameLoading: false, offline: false });
    expect(slice().currentPrediction).toBeUndefined();
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
  ])('on %s with nothing stored ends the loading and offers to try again', async (_c, answer) => {
    const services = createFakeServices();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
    expect(slice()).toMatchObject({ nextGameLoading: false, nextGameFailed: true });
    expect(services.alert.shown).toEqual([]);
  });

  it('replays the last answer stored for the same player, offline, with their prediction', async () => {
    // The player has to be signed in for the first answer to be kept. An answer that arrives after
    // its player has signed out is not stored, as the tests of the stored copies show.
    const services = signedIn();
    services.storage.items.set('@VYZOStore:pl-2027-01-02', JSON.stringify(prediction));
    services.http.answerJson({ nextGame, currentScore: null });
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
    // The second request fails, so the game comes from the device. From there the path is the same
    // as for a fresh answer, and the game's date leads to the cached prediction again.
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getNextGame('uid-1'));
    expect(slice()).toMatchObject({
      nextGame,
      nextGameLoading: false,
      nextGameFailed: false,
      offline: true,
      currentPrediction: prediction,
    });
  });

  it('never replays what was stored for another player', async () => {
    const services = createFakeServices();
    services.http.answerJson({ nextGame });
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getNextGame('uid-2'));
    expect(slice()).toMatchObject({ nextGameFailed: true });
  });

  it.each([
    ['an answer without nextGame', { currentScore: null }],
    ['an answer that is not a record', null],
    ['a next game without a date', { nextGame: { team: 'Ashby' } }],
  ])('on %s receives it, then shows the plain alert', async (_case, answer) => {
    const services = createFakeServices();
    services.http.answerJson(answer);
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
    expect(slice().nextGameLoading).toBe(false);
    expect(services.alert.shown).toEqual([
      { title: 'There is no next game to predict yet.', message: undefined, buttons: undefined },
    ]);
    // Without a date there is no key to look up, so the storage must not be read at all. The
    // loading flag is cleared all the same, or the spinner would run on behind the alert.
    expect(services.storage.log.filter((entry) => entry.op === 'get')).toEqual([]);
  });

  it('leaves the current prediction when the cache cannot be read', async () => {
    const services = createFakeServices();
    services.storage.failReads = true;
    services.http.answerJson({ nextGame });
    const dispatched = await run(getNextGame('uid-1'), services);
    // The list ends with the request. Dispatching a received action with no prediction would wipe
    // the one in the store, though a failed read says nothing about whether a prediction exists.
    expect(dispatched.map((a) => a.type)).toEqual([
      'REQUEST_NEXT_GAME',
      'RECEIVE_NEXT_GAME',
      'REQUEST_CURRENT_PREDICTION',
    ]);
    expect(services.alert.shown).toEqual([]);
  });
});

describe('getPrediction', () => {
  // A readable storage always ends in a received action, even when nothing usable is there: a
  // missing entry, a JSON text that is no record and another player's prediction each give
  // undefined. A text that cannot be parsed is treated like a failed read in the test that
  // follows, and dispatches nothing more.
  it.each([
    ['a stored prediction', JSON.stringify(prediction), prediction],
    ['no entry', undefined, undefined],
    ['a stored value that is not a record', '"2-1"', undefined],
    [
      'a prediction another player stored',
      JSON.stringify({ ...prediction, uid: 'uid-2' }),
      undefined,
    ],
  ])('receives %s', async (_case, stored, expected) => {
    const services = createFakeServices();
    if (stored !== undefined) services.storage.items.set('@VYZOStore:pl-f1', stored);
    expect(await run(getPrediction('f1', 'uid-1'), services)).toEqual([
      { type: 'REQUEST_CURRENT_PREDICTION' },
      { type: 'RECEIVE_CURRENT_PREDICTION', payload: { prediction: expected } },
    ]);
  });

  it('dispatches nothing more for a stored text that is not JSON', async () => {
    const services = createFakeServices();
    services.storage.items.set('@VYZOStore:pl-f1', '{broken');
    expect(await run(getPrediction('f1', 'uid-1'), services)).toEqual([
      { type: 'REQUEST_CURRENT_PREDICTION' },
    ]);
  });
});

describe('getPredictionLeague', () => {
  // Equal points are brought together at the place of the first of them, and the service's order
  // is kept otherwise. A and C share =1 with 3 points each; B comes after them at 3, because two
  // rows stand before it, although its 5 is the larger number. Points given as number or text both
  // end as text, and a missing selected becomes false.
  it('ranks the standings and clears the loading flag', async () => {
    const services = createFakeServices();
    serveStandings(services, {
      data: [
        { displayName: 'A', points: 3 },
        { displayName: 'B', points: '5' },
        { displayName: 'C', points: 3, selected: true },
      ],
      timestamp: 'now',
    });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({
      table: [
        { displayName: 'A', points: '3', position: '=1', selected: false },
        { displayName: 'C', points: '3', position: '=1', selected: true },
        { displayName: 'B', points: '5', position: '3', selected: false },
      ],
      timestamp: 'now',
      tableLoading: false,
    });
  });

  it('gives an empty table for an empty list', async () => {
    const services = createFakeServices();
    serveStandings(services, { data: [] });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({ table: [], tableLoading: false });
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: 'oops' }],
    ['an answer without data', { body: '{"error":"busy"}' }],
    ['data that is not a list', { body: '{"data":{"0":1}}' }],
  ])('on %s with nothing stored ends the loading and offers to try again', async (_c, answer) => {
    const services = createFakeServices();
    // The head and the whole request both get this answer, so there is nothing to draw from
    // either. The failure is announced by an action and not by an alert.
    services.http.handler = () => answer;
    expect((await run(getPredictionLeague('uid-1'), services)).map(({ type }) => type)).toEqual([
      'REQUEST_PREDICTION_LEAGUE',
      'REQUEST_PREDICTION_LEAGUE_ERROR',
    ]);
    expect(services.alert.shown).toEqual([]);
  });

  it('replays the standings stored for the same player while the service is away', async () => {
    const services = signedIn();
    serveStandings(services, {
      data: [{ displayName: 'A', points: 3, selected: true }],
      timestamp: 't',
    });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    services.http.handler = () => ({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({
      table: [{ displayName: 'A', position: '1', selected: true }],
      tableLoading: false,
      offline: true,
    });
    // The copy on the device is uid-1's, so the same failure for uid-2 finds nothing it may show.
    await store.dispatch(getPredictionLeague('uid-2'));
    expect(slice().tableFailed).toBe(true);
  });

  it('draws the standings before it writes their copy', async () => {
    const services = signedIn();
    serveStandings(services, { data: [{ displayName: 'A', points: 3 }], timestamp: 't' });
    const { store, slice } = league(services);
    const writesWhenDrawn: number[] = [];
    // Notes the length of the storage log at each store change once the loading is over. The first
    // note has to be 0: if the copy were written first, the player would wait for the device
    // before seeing the table.
    store.subscribe(() => {
      if (!slice().tableLoading) writesWhenDrawn.push(services.storage.log.length);
    });
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(writesWhenDrawn[0]).toBe(0);
    expect(services.storage.items.has('@VYZOStore:pl-table')).toBe(true);
  });

  // Copies exist in two shapes: this one holds the service's answer with its data, while newer
  // ones hold rows, as the test of the full list checks below. Replaying has to accept both, and
  // it ranks this one again, since its rows carry no positions.
  it('replays a copy kept as the whole answer, as earlier versions of the app stored it', async () => {
    const services = createFakeServices();
    const answer = {
      data: [
        { displayName: 'A', points: 3 },
        { displayName: 'B', points: 5, selected: true },
      ],
      timestamp: 't',
    };
    services.storage.items.set('@VYZOStore:pl-table', JSON.stringify({ uid: 'uid-1', answer }));
    services.http.handler = () => ({ error: new TypeError('Failed to fetch') });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({
      table: [
        { displayName: 'A', position: '1', selected: false },
        { displayName: 'B', position: '2', selected: true },
      ],
      timestamp: 't',
      offline: true,
    });
  });
});

describe('getPredictionLeague with the head of the standings', () => {
  // The fake timers installed before each test replace setImmediate as well. Taking the real one
  // from the timers module lets settle work while the fake clock stands still.
  const { setImmediate: realImmediate } = jest.requireActual<typeof import('timers')>('timers');
  // Lets every answered request run its course as far as it goes without a timer.
  const settle = () => new Promise((resolve) => realImmediate(resolve));

  // Points fall from count to 1 with no two alike, so there are no ties and the row with index i
  // gets position i + 1. With 1000 rows, P0 has 1000 points and P999 has 1.
  const rows = (count: number, name = 'P') =>
    Array.from({ length: count }, (_, i) => ({ displayName: `${name}${i}`, points: count - i }));
  // The timestamps differ on purpose: the one in the store tells which of the two answers it took
  // last. A head holds at most 50 rows.
  const headOf = (count: number) => ({ data: rows(count).slice(0, 50), timestamp: 'head' });
  const wholeOf = (count: number) => ({ data: rows(count), timestamp: 'whole' });

  // Keeps each standings request open until the test answers it: the heads and the wholes apart,
  // in the order they were asked.
  function holdStandings(services: FakeServices) {
    const open = { head: [], whole: [] } as Record<
      'head' | 'whole',
      { url: string; resolve: (body: string) => void; reject: (failure: Error) => void }[]
    >;
    jest.spyOn(services.http, 'request').mockImplementation(
      (url) =>
        new Promise((resolve, reject) => {
          open[url.includes('?first=') ? 'head' : 'whole'].push({ url, resolve, reject });
        }),
    );
    // Removes the request from the open ones, so which counts only those still unanswered. Asking
    // for one that is not open throws at once, instead of leaving the test to wait for an answer
    // that never comes.
    const take = (kind: 'head' | 'whole', which: number) => {
      const [request] = open[kind].splice(which, 1);
      if (request === undefined) throw new Error(`no ${kind} request is open`);
      return request;
    };
    return {
      open,
      answer: (kind: 'head' | 'whole', value: unknown, which = 0) =>
        take(kind, which).resolve(JSON.stringify(value)),
      fail: (kind: 'head' | 'whole', failure: Error, which = 0) =>
        take(kind, which).reject(failure),
    };
  }

  function start(uid = 'uid-1') {
    const services = signedIn();
    const held = holdStandings(services);
    const { store, slice } = league(services);
    // The length of every table the slice takes, in order.
    const tables: number[] = [];
    // Compares by reference, so a table is noted only when the store gets a new one, not at each
    // change of a flag. The lengths then read as the history of what was drawn, such as 50 and
    // then 1000.
    let shown = slice().table;
    store.subscribe(() => {
      if (slice().table !== shown) tables.push((shown = slice().table).length);
    });
    // Left pending, because it cannot finish until the test has answered the requests; awaiting it
    // here would hang.
    const done = store.dispatch(getPredictionLeague(uid));
    return { services, held, store, slice, tables, done };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for the head and the whole standings at once', async () => {
    const { held } = start();
    await settle();
    // Neither request has been answered yet, so the whole list is not held back until the head is
    // in.
    expect([...held.open.head, ...held.open.whole].map(({ url }) => url)).toEqual([
      `${api}/predictionLeague/table/uid-1?first=50`,
      `${api}/predictionLeague/table/uid-1`,
    ]);
  });

  it('draws the ranked head, lets it paint, then puts the whole list in its place', async () => {
    const steps: string[] = [];
    // The original is saved before the spy takes its place; calling JSON.parse inside the spy
    // would call the spy again without end. Only texts that begin like a standings answer are
    // noted.
    const parse = JSON.parse;
    jest.spyOn(JSON, 'parse').mockImplementation((text, reviver) => {
      if (typeof text === 'string' && text.startsWith('{"data"')) {
        steps.push(text.includes('"timestamp":"whole"') ? 'parse whole' : 'parse head');
      }
      return parse(text, reviver);
    });
    const frame = global.requestAnimationFrame;
    // Wraps the frame request so that the frame is noted just before its callback runs. This
    // places it in the same list as the two parses.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) =>
      frame((at) => {
        steps.push('frame');
        callback(at);
      }),
    );
    const { held, slice, tables, done, services } = start();
    await settle();
    held.answer('head', headOf(1000));
    held.answer('whole', wholeOf(1000));
    await settle();
    // Both answers are in, but the whole list waits for the head's frame.
    expect(slice()).toMatchObject({ tableLoading: false, tableHeadOnly: true, timestamp: 'head' });
    // Positions are texts, '1' to '50', already ranked although the rest of the list is not there
    // yet.
    expect(slice().table.map(({ position }) => position)).toEqual(
      Array.from({ length: 50 }, (_, i) => String(i + 1)),
    );
    await jest.runAllTimersAsync();
    await done;
    // The whole body may not be parsed before the frame, even though it has already arrived:
    // parsing 1000 rows first would hold up the paint of the head.
    expect(steps).toEqual(['parse head', 'frame', 'parse whole']);
    expect(tables).toEqual([50, 1000]);
    expect(slice()).toMatchObject({ tableHeadOnly: false, tableFailed: false, timestamp: 'whole' });
    expect(slice().table[999]).toMatchObject({ displayName: 'P999', position: '1000' });
    // Only the whole list is kept for the next time the service is away.
    const kept = JSON.parse(services.storage.items.get('@VYZOStore:pl-table') ?? '{}');
    expect(kept.answer.rows).toHaveLength(1000);
  });

  it('ignores a head that arrives after the whole list', async () => {
    const { held, slice, tables, done } = start();
    await settle();
    held.answer('whole', wholeOf(80));
    await jest.runAllTimersAsync();
    // The operation finishes while the head is still open, so it does not wait for it. The late
    // head must then change nothing, or 50 rows would replace the 80 already shown.
    await done;
    held.answer('head', headOf(80));
    await jest.runAllTimersAsync();
    expect(tables).toEqual([80]);
    expect(slice()).toMatchObject({ tableHeadOnly: false, timestamp: 'whole' });
  });

  it('goes on as before when the head fails', async () => {
    const { held, slice, tables, done } = start();
    await settle();
    // A failed head is not reported to the player. The whole list can still succeed, and it alone
    // decides whether the table counts as failed.
    held.fail('head', new TypeError('Failed to fetch'));
    held.answer('whole', wholeOf(80));
    await jest.runAllTimersAsync();
    await done;
    expect(tables).toEqual([80]);
    expect(slice()).toMatchObject({ tableFailed: false, tableHeadOnly: false, offline: false });
  });

  it('keeps the fresh head over an older stored copy when the whole list fails', async () => {
    const { held, slice, services, done } = start();
    const older = { data: rows(3, 'Old'), timestamp: 'old' };
    // A copy is put on the device so that there is something to fall back on. The expected state
    // shows that it is passed over: 50 fresh rows stay, marked as a head only and as failed, and
    // offline stays false because nothing shown came from the device.
    services.storage.items.set(
      '@VYZOStore:pl-table',
      JSON.stringify({ uid: 'uid-1', answer: older }),
    );
    await settle();
    held.answer('head', headOf(1000));
    await settle();
    held.fail('whole', new TypeError('Failed to fetch'));
    await jest.runAllTimersAsync();
    await done;
    expect(slice()).toMatchObject({
      tableHeadOnly: true,
      tableFailed: true,
      offline: false,
      timestamp: 'head',
    });
    expect(slice().table).toHaveLength(50);
    expect(slice().table[0]).toMatchObject({ displayName: 'P0' });
  });

  it('never lets an earlier pull overwrite a later one', async () => {
    const services = signedIn();
    const held = holdStandings(services);
    const { store, slice } = league(services);
    const earlier = store.dispatch(getPredictionLeague('uid-1'));
    const later = store.dispatch(getPredictionLeague('uid-1'));
    await settle();
    // Index 1 picks the later pull's requests, which are answered first. The earlier pull's
    // requests are then the only ones left and are found at index 0.
    held.answer('head', headOf(60), 1);
    held.answer('whole', wholeOf(60), 1);
    await jest.runAllTimersAsync();
    await later;
    held.answer('head', headOf(1000));
    held.answer('whole', wholeOf(1000));
    await jest.runAllTimersAsync();
    await earlier;
    // The late answers have 1000 rows, so 60 here and in the stored copy below proves that the
    // overtaken pull wrote neither to the store nor to the device.
    expect(slice().table).toHaveLength(60);
    expect(slice()).toMatchObject({ tableHeadOnly: false, timestamp: 'whole' });
    expect(
      JSON.parse(services.storage.items.get('@VYZOStore:pl-table') ?? '{}').answer.rows,
    ).toHaveLength(60);
  });

  it("never shows the player before a sign-in their standings' late answers", async () => {
    const services = createFakeServices();
    const held = holdStandings(services);
    const { store, slice } = league(services);
    store.dispatch(saveLoginDetails({ uid: 'uid-1' }, 'Email'));
    const first = store.dispatch(getPredictionLeague('uid-1'));
    // The player changes while the first one's requests are open. Expecting an empty table that is
    // still loading shows that the late answers neither fill the table nor end the loading that
    // belongs to the new player.
    store.dispatch(saveLoginDetails({ uid: 'uid-2' }, 'Email'));
    await settle();
    held.answer('head', headOf(1000));
    held.answer('whole', wholeOf(1000));
    await jest.runAllTimersAsync();
    await first;
    expect(slice()).toMatchObject({ table: [], tableLoading: true });
  });

  // Builds the refusal of a busy service. With no argument the header is left out altogether,
  // which is the case where the service does not say when to come back.
  const busy = (retryAfter?: string) =>
    new HttpStatusError(
      503,
      '{"error":"The service is busy: please try again in a moment."}',
      retryAfter === undefined ? {} : { 'retry-after': retryAfter },
    );

  // The header counts seconds: '2' becomes 2000 ms, while '120' would be 120,000 ms and is cut to
  // 5000.
  it.each([
    ['the 2 s it names', '2', 2000],
    ['no more than 5 s', '120', 5000],
  ])('asks once more after a busy answer, waiting %s', async (_case, retryAfter, waitMs) => {
    const { held, slice, done } = start();
    await settle();
    held.answer('head', headOf(1000));
    held.fail('whole', busy(retryAfter));
    // Stops one millisecond short of the wait, where no new request may be open; the one
    // millisecond further down brings it. Until then the head stays on screen and the table does
    // not count as failed.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(held.open.whole).toEqual([]);
    expect(slice()).toMatchObject({ tableHeadOnly: true, tableFailed: false });
    await jest.advanceTimersByTimeAsync(1);
    expect(held.open.whole).toHaveLength(1);
    held.answer('whole', wholeOf(1000));
    await jest.runAllTimersAsync();
    await done;
    expect(slice()).toMatchObject({ tableHeadOnly: false, tableFailed: false });
    expect(slice().table).toHaveLength(1000);
  });

  // There is one further try at most, and only for a busy answer that names a time. A second busy
  // answer, a missing header and another status, even one with the header, each end in failure.
  it.each([
    ['busy twice', [busy('1'), busy('1')]],
    ['busy without saying when', [busy()]],
    [
      'refused for another reason',
      [new HttpStatusError(500, '{"error":"broken"}', { 'retry-after': '1' })],
    ],
  ])('counts the whole list as failed when %s', async (_case, failures) => {
    const { held, slice, done } = start();
    await settle();
    held.fail('head', new TypeError('Failed to fetch'));
    for (const failure of failures) {
      // Before the first failure this merely lets time pass. Before the second it covers the 1 s
      // wait, so that the repeated request is open when the loop fails it.
      await jest.advanceTimersByTimeAsync(1000);
      held.fail('whole', failure);
    }
    await jest.runAllTimersAsync();
    await done;
    expect(held.open.whole).toEqual([]);
    expect(slice()).toMatchObject({ tableLoading: false, tableFailed: true, table: [] });
  });
});

describe('postPrediction', () => {
  // Only a non-empty error text or another truthy error refuses a prediction; '', 0 and false do
  // not, nor does an answer that is no record. In each case the prediction taken over is the one
  // that was sent, not what the service returned.
  it.each([
    ['an echo of the record', prediction],
    ['an empty error', { error: '' }],
    ['an error of 0', { error: 0 }],
    ['an error of false', { error: false }],
    ['an answer that is not a record', 'saved'],
  ])('on %s saves, caches and reports the prediction', async (_case, answer) => {
    const services = signedIn();
    services.http.answerJson(answer);
    expect(await run(postPrediction(prediction), services)).toEqual([
      { type: 'REQUEST_PREDICT' },
      { type: 'RECEIVE_PREDICT', payload: { json: prediction, accepted: true } },
    ]);
    expect(services.storage.items.get('@VYZOStore:pl-2027-01-02')).toBe(JSON.stringify(prediction));
    expect(services.alert.shown).toEqual([
      {
        title: 'Prediction Saved',
        message: 'Your prediction of 2 - 1 has been successfully submitted.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  // Each fixture has its own key, so saving again overwrites that one entry and does not touch the
  // predictions for other games.
  it('replaces the entry of its fixture and keeps an earlier one', async () => {
    const services = signedIn();
    services.storage.items.set('@VYZOStore:pl-2027-01-02', '{"old":true}');
    services.storage.items.set('@VYZOStore:pl-2026-12-20', '{"earlier":true}');
    services.http.answerJson(prediction);
    await run(postPrediction(prediction), services);
    expect(services.storage.items.get('@VYZOStore:pl-2027-01-02')).toBe(JSON.stringify(prediction));
    expect(services.storage.items.get('@VYZOStore:pl-2026-12-20')).toBe('{"earlier":true}');
  });

  it('still makes the prediction current when the cache write fails', async () => {
    const services = signedIn();
    // The service has accepted the prediction, so a copy that cannot be written must neither undo
    // that nor turn the success alert into a failure.
    services.storage.failWrites = true;
    services.http.answerJson(prediction);
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(slice()).toMatchObject({ currentPrediction: prediction, predictLoading: false });
    expect(services.alert.last?.title).toBe('Prediction Saved');
  });

  // The text '0' is a refusal, because it is not empty, while the number 0 in the table above is
  // not one. Code that turns the error into a number before testing it would mix the two up.
  it.each([
    ['Closed', 'Closed'],
    ['a non-empty text', 'Predictions for this game closed at kickoff.'],
    ['the text 0', '0'],
  ])('on a refusal with %s shows Whoops and caches nothing', async (_case, error) => {
    const services = signedIn();
    services.http.answerJson({ error });
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(services.alert.shown).toEqual([
      { title: 'Whoops...', message: error, buttons: [{ text: 'OK' }] },
    ]);
    // The log holds reads as well as writes, so an empty one means that a refused prediction does
    // not touch the storage at all.
    expect(services.storage.log).toEqual([]);
    // The refused record does not pass for the player's current prediction.
    expect(slice()).toMatchObject({ predictLoading: false, currentPrediction: {} });
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: 'Bad Gateway' }],
  ])('on %s says so in plain words and stops the spinner', async (_case, answer) => {
    const services = signedIn();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    // With no usable answer the whole text goes into the title, without message or buttons. A
    // refusal by the service uses the Whoops title and puts the reason into the message.
    expect(services.alert.shown).toEqual([
      { title: unreachableText, message: undefined, buttons: undefined },
    ]);
    expect(slice()).toMatchObject({ predictLoading: false, currentPrediction: {} });
    expect(services.storage.log).toEqual([]);
  });

  // These are refusals too, but their reasons are not fit to be read by a player, so a fixed
  // sentence takes their place. The failing status shows that the same check applies to the body
  // of an error answer.
  it.each([
    ['a record', { body: '{"error":{"nested":["<b>x</b>"]}}' }],
    ['markup', { body: '{"error":"<b>Closed</b>"}' }],
    ['a bare word of a failing service', { error: new HttpStatusError(500, '{"error":"boom"}') }],
    ['a text too long to read', { body: JSON.stringify({ error: `A${'a'.repeat(200)}.` }) }],
    ['a control character', { body: JSON.stringify({ error: 'Closed\u0007 at kickoff.' }) }],
  ])('shows the plain failure text for a refusal whose reason is %s', async (_case, answer) => {
    const services = signedIn();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(services.alert.shown).toEqual([
      { title: 'Whoops...', message: predictionRefused, buttons: [{ text: 'OK' }] },
    ]);
    expect(slice()).toMatchObject({ predictLoading: false, currentPrediction: {} });
  });

  it('shows the reason of a refusal that came with an error status', async () => {
    const services = signedIn();
    services.http.answer({
      error: new HttpStatusError(409, '{"error":"Predictions for this game closed at kickoff."}'),
    });
    await run(postPrediction(prediction), services);
    expect(services.alert.last).toEqual({
      title: 'Whoops...',
      message: 'Predictions for this game closed at kickoff.',
      buttons: [{ text: 'OK' }],
    });
  });
});

describe('createUser', () => {
  it.each([
    ['an answer', { body: '{"uid":"uid-1"}' }, true],
    ['a refusal', { body: '{"error":"displayName is too long"}' }, false],
    ['no connection', { error: new TypeError('Network request failed') }, false],
    ['a body that is not JSON', { body: 'nope' }, false],
  ])(
    'completes quietly after %s, telling whether the league took the player',
    async (_c, answer, joined) => {
      const services = signedIn();
      services.http.answer(answer);
      const operation = createUser({ uid: 'uid-1', displayName: 'Fan' });
      // The promise has to resolve in each case, never reject: the caller learns from true or
      // false whether the league took the player, and no alert is shown here.
      await expect(operation(jest.fn(), () => undefined, services)).resolves.toBe(joined);
      expect(services.alert.shown).toEqual([]);
    },
  );
});

describe('getPredictionHistory', () => {
  it('holds the rows it can draw in the service order, and stores the whole answer', async () => {
    const services = signedIn();
    const history = [
      { fixture: { date: 'b' }, prediction: {} },
      { fixture: { date: 'c' } },
      { fixture: { date: 'a' }, prediction: { points: 3, totalPoints: 5 } },
      'odd',
    ];
    services.http.answerJson(history);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    // The entry without a prediction and the plain text are left out, while b stays with no points
    // because its prediction is an empty record. The rows keep the order b, a and are not sorted
    // by date, and the points 3 and 5 become texts.
    expect(slice().history.map((entry) => [entry.date, entry.points])).toEqual([
      ['b', undefined],
      ['a', { game: '3', total: '5' }],
    ]);
    expect(slice().historyLoading).toBe(false);
    // The copy holds all four entries, including the two that cannot be drawn, so what may be
    // shown is decided again whenever it is replayed.
    expect(JSON.parse(services.storage.items.get('@VYZOStore:pl-history')!)).toEqual({
      uid: 'uid-1',
      answer: history,
    });
  });

  // A refusal brings an alert on top of the failed state, with its own reason if that can be shown
  // and the general text if not. A lost connection or an unusable answer stays silent and leaves
  // it to the offer to try again.
  it.each([
    ['no connection', { error: new TypeError('Network request failed') }, []],
    ['a body that is not JSON', { body: '<h1>' }, []],
    [
      'a refusal',
      { body: '{"error":"You can only act for your own player."}' },
      ['You can only act for your own player.'],
    ],
    ['a refusal not fit to show', { body: '{"error":["<i>x</i>"]}' }, [fallbackText]],
    ['an answer that is not a list', { body: '{}' }, []],
  ])('on %s with nothing stored offers to try again', async (_case, answer, alerts) => {
    const services = signedIn();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    expect(slice()).toMatchObject({ historyLoading: false, historyFailed: true, history: [] });
    expect(services.alert.shown.map((shown) => shown.title)).toEqual(alerts);
  });

  it('replays the history stored for the same player while the service is away', async () => {
    const services = signedIn();
    services.http.answerJson([{ fixture: { date: 'a' }, prediction: {} }]);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getPredictionHistory('uid-1'));
    expect(slice()).toMatchObject({ historyFailed: false, offline: true });
    expect(slice().history.map((entry) => entry.date)).toEqual(['a']);
  });
});

describe('the stored copies', () => {
  // The operations are wrapped in functions, so each is created only when its own test runs. One
  // case for each kind of copy shows that the rule holds for all four keys.
  it.each([
    ['next game', () => getNextGame('uid-1'), { nextGame }, '@VYZOStore:pl-nextGame'],
    ['standings', () => getPredictionLeague('uid-1'), { data: [] }, '@VYZOStore:pl-table'],
    ['history', () => getPredictionHistory('uid-1'), [], '@VYZOStore:pl-history'],
    ['prediction', () => postPrediction(prediction), prediction, '@VYZOStore:pl-2027-01-02'],
  ])('keep no %s answered after its player signed out', async (_case, operation, answer, key) => {
    const services = signedIn();
    // Signs the player out while the request is being answered, so the answer arrives for somebody
    // who is gone. Storing it would put the league copies back on a device that sign-out has just
    // cleared.
    services.http.handler = () => {
      void services.auth.signOut();
      return { body: JSON.stringify(answer) };
    };
    await league(services).store.dispatch(operation());
    // A write could still follow after the operation has finished; this turn gives it time to
    // happen, so that the check below would see it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.storage.items.has(key)).toBe(false);
  });
});

describe('getLoginType', () => {
  // The login type is stored as bare text and not as JSON. A missing key still dispatches the
  // action, with an undefined type.
  it.each([
    ['the stored text as it is', 'Facebook', 'Facebook'],
    ['an absent type for a missing key', undefined, undefined],
  ])('gives %s', async (_case, stored, expected) => {
    const services = createFakeServices();
    if (stored !== undefined) services.storage.items.set('@VYZOStore:loginType', stored);
    expect(await run(getLoginType(), services)).toEqual([
      { type: 'GET_LOGIN_TYPE', payload: { loginType: expected } },
    ]);
  });

  it('gives the empty text when the read cannot start, nothing when it fails later', async () => {
    const services = createFakeServices();
    // Throws before any promise exists, and the action then carries the empty text. With failReads
    // below, the read starts and fails afterwards, and no action is dispatched at all.
    services.storage.getItem = () => {
      throw new Error('no storage');
    };
    expect(await run(getLoginType(), services)).toEqual([
      { type: 'GET_LOGIN_TYPE', payload: { loginType: '' } },
    ]);
    const later = createFakeServices();
    later.storage.failReads = true;
    expect(await run(getLoginType(), later)).toEqual([]);
  });
});

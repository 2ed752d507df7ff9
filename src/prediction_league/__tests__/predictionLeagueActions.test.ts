import type { Action, Deferred } from '../../core/action';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { createAppStore } from '../../core/store';
import { HttpStatusError } from '../../platform/http';
import { getLoginType } from '../getLoginType';
import { unreachableText } from '../plainFailureText';
import {
  createUser,
  getNextGame,
  getPrediction,
  getPredictionHistory,
  getPredictionLeague,
  postPrediction,
  type Prediction,
} from '../predictionLeagueActions';

const api = 'http://127.0.0.1:8787/api/v1/dozovirazudi';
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

async function signedIn() {
  const services = createFakeServices();
  await services.auth.createUserWithEmailAndPassword('fan@example.com', 'secret1');
  return services;
}

function league(services: FakeServices) {
  const store = createAppStore(services);
  return { store, slice: () => store.getState().PredictionLeagueReducer };
}

describe('the league requests', () => {
  it.each([
    ['getNextGame', getNextGame('uid-1'), `${api}/nglr`, undefined],
    [
      'getPredictionLeague',
      getPredictionLeague('uid-1'),
      `${api}/predictionLeague/table/uid-1`,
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
    const services = await signedIn();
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
    const services = await signedIn();
    services.http.answerJson({ data: [] }).answerJson([]);
    await run(getPredictionLeague('../x?y=1'), services);
    await run(getPredictionHistory('a/b'), services);
    expect(services.http.sent.map((r) => r.url)).toEqual([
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
    const services = createFakeServices();
    services.storage.items.set('@VYZOStore:pl-2027-01-02', JSON.stringify(prediction));
    services.http.answerJson({ nextGame, currentScore: null });
    const { store, slice } = league(services);
    await store.dispatch(getNextGame('uid-1'));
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
    expect(services.storage.log.filter((entry) => entry.op === 'get')).toEqual([]);
  });

  it('leaves the current prediction when the cache cannot be read', async () => {
    const services = createFakeServices();
    services.storage.failReads = true;
    services.http.answerJson({ nextGame });
    const dispatched = await run(getNextGame('uid-1'), services);
    expect(dispatched.map((a) => a.type)).toEqual([
      'REQUEST_NEXT_GAME',
      'RECEIVE_NEXT_GAME',
      'REQUEST_CURRENT_PREDICTION',
    ]);
    expect(services.alert.shown).toEqual([]);
  });
});

describe('getPrediction', () => {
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
  it('ranks the standings and clears the loading flag', async () => {
    const services = createFakeServices();
    services.http.answerJson({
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
        { displayName: 'A', points: 3, position: '=1' },
        { displayName: 'C', points: 3, selected: true, position: '=1' },
        { displayName: 'B', points: '5', position: 3 },
      ],
      timestamp: 'now',
      tableLoading: false,
    });
  });

  it('gives an empty table for an empty list', async () => {
    const services = createFakeServices();
    services.http.answerJson({ data: [] });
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
    services.http.answer(answer);
    expect(await run(getPredictionLeague('uid-1'), services)).toEqual([
      { type: 'REQUEST_PREDICTION_LEAGUE' },
      { type: 'REQUEST_PREDICTION_LEAGUE_ERROR' },
    ]);
    expect(services.alert.shown).toEqual([]);
  });

  it('replays the standings stored for the same player while the service is away', async () => {
    const services = createFakeServices();
    services.http.answerJson({
      data: [{ displayName: 'A', points: 3, selected: true }],
      timestamp: 't',
    });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({
      table: [{ displayName: 'A', position: 1, selected: true }],
      tableLoading: false,
      offline: true,
    });
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getPredictionLeague('uid-2'));
    expect(slice().tableFailed).toBe(true);
  });

  it('draws the standings before it writes their copy', async () => {
    const services = createFakeServices();
    services.http.answerJson({ data: [{ displayName: 'A', points: 3 }], timestamp: 't' });
    const { store, slice } = league(services);
    const writesWhenDrawn: number[] = [];
    store.subscribe(() => {
      if (!slice().tableLoading) writesWhenDrawn.push(services.storage.log.length);
    });
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(writesWhenDrawn[0]).toBe(0);
    expect(services.storage.items.has('@VYZOStore:pl-table')).toBe(true);
  });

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
    services.http.answer({ error: new TypeError('Failed to fetch') });
    const { store, slice } = league(services);
    await store.dispatch(getPredictionLeague('uid-1'));
    expect(slice()).toMatchObject({
      table: [
        { displayName: 'A', position: 1 },
        { displayName: 'B', position: 2, selected: true },
      ],
      timestamp: 't',
      offline: true,
    });
  });
});

describe('postPrediction', () => {
  it.each([
    ['an echo of the record', prediction],
    ['an empty error', { error: '' }],
    ['an error of 0', { error: 0 }],
    ['an error of false', { error: false }],
    ['an answer that is not a record', 'saved'],
  ])('on %s saves, caches and reports the prediction', async (_case, answer) => {
    const services = await signedIn();
    services.http.answerJson(answer);
    expect(await run(postPrediction(prediction), services)).toEqual([
      { type: 'REQUEST_PREDICT' },
      { type: 'RECEIVE_CURRENT_PREDICTION', payload: { prediction } },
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

  it('replaces the entry of its fixture and keeps an earlier one', async () => {
    const services = await signedIn();
    services.storage.items.set('@VYZOStore:pl-2027-01-02', '{"old":true}');
    services.storage.items.set('@VYZOStore:pl-2026-12-20', '{"earlier":true}');
    services.http.answerJson(prediction);
    await run(postPrediction(prediction), services);
    expect(services.storage.items.get('@VYZOStore:pl-2027-01-02')).toBe(JSON.stringify(prediction));
    expect(services.storage.items.get('@VYZOStore:pl-2026-12-20')).toBe('{"earlier":true}');
  });

  it('still makes the prediction current when the cache write fails', async () => {
    const services = await signedIn();
    services.storage.failWrites = true;
    services.http.answerJson(prediction);
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(slice()).toMatchObject({ currentPrediction: prediction, predictLoading: false });
    expect(services.alert.last?.title).toBe('Prediction Saved');
  });

  it.each([
    ['Closed', 'Closed'],
    ['a non-empty text', 'Predictions for this game closed at kickoff.'],
    ['the text 0', '0'],
  ])('on a refusal with %s shows Whoops and caches nothing', async (_case, error) => {
    const services = await signedIn();
    services.http.answerJson({ error });
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(services.alert.shown).toEqual([
      { title: 'Whoops...', message: error, buttons: [{ text: 'OK' }] },
    ]);
    expect(services.storage.log).toEqual([]);
    // The refused record does not pass for the player's current prediction.
    expect(slice()).toMatchObject({ predictLoading: false, currentPrediction: {} });
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: 'Bad Gateway' }],
  ])('on %s says so in plain words and stops the spinner', async (_case, answer) => {
    const services = await signedIn();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(postPrediction(prediction));
    expect(services.alert.shown).toEqual([
      { title: unreachableText, message: undefined, buttons: undefined },
    ]);
    expect(slice()).toMatchObject({ predictLoading: false, currentPrediction: {} });
    expect(services.storage.log).toEqual([]);
  });

  it('shows the reason of a refusal that came with an error status', async () => {
    const services = await signedIn();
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
      const services = await signedIn();
      services.http.answer(answer);
      const operation = createUser({ uid: 'uid-1', displayName: 'Fan' });
      await expect(operation(jest.fn(), () => undefined, services)).resolves.toBe(joined);
      expect(services.alert.shown).toEqual([]);
    },
  );
});

describe('getPredictionHistory', () => {
  it('stores the whole answer in the service order', async () => {
    const services = await signedIn();
    const history = [{ fixture: { date: 'b' } }, { fixture: { date: 'a' } }, 'odd'];
    services.http.answerJson(history);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    expect(slice()).toMatchObject({ history, historyLoading: false });
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }, []],
    ['a body that is not JSON', { body: '<h1>' }, []],
    [
      'a refusal',
      { body: '{"error":"You can only act for your own player."}' },
      ['You can only act for your own player.'],
    ],
    ['an answer that is not a list', { body: '{}' }, []],
  ])('on %s with nothing stored offers to try again', async (_case, answer, alerts) => {
    const services = await signedIn();
    services.http.answer(answer);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    expect(slice()).toMatchObject({ historyLoading: false, historyFailed: true, history: [] });
    expect(services.alert.shown.map((shown) => shown.title)).toEqual(alerts);
  });

  it('replays the history stored for the same player while the service is away', async () => {
    const services = await signedIn();
    const history = [{ fixture: { date: 'a' } }];
    services.http.answerJson(history);
    const { store, slice } = league(services);
    await store.dispatch(getPredictionHistory('uid-1'));
    services.http.answer({ error: new TypeError('Failed to fetch') });
    await store.dispatch(getPredictionHistory('uid-1'));
    expect(slice()).toMatchObject({ history, historyFailed: false, offline: true });
  });
});

describe('getLoginType', () => {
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

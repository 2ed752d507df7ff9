import { createAction } from '@reduxjs/toolkit';

import type { Deferred } from '../core/action';
import { contentEndpoints as endpoints } from '../core/contentEndpoints';
import {
  LOGOUT,
  RECEIVE_CURRENT_PREDICTION,
  RECEIVE_NEXT_GAME,
  RECEIVE_PREDICT,
  RECEIVE_PREDICTION_HISTORY,
  RECEIVE_PREDICTION_LEAGUE,
  REQUEST_CURRENT_PREDICTION,
  REQUEST_NEXT_GAME,
  REQUEST_NEXT_GAME_ERROR,
  REQUEST_PREDICT,
  REQUEST_PREDICTION_HISTORY,
  REQUEST_PREDICTION_LEAGUE,
  REQUEST_PREDICTION_LEAGUE_ERROR,
  SAVE_LOGIN_DETAILS,
} from '../core/actionTypes';
import { isTruthy } from '../core/isTruthy';
import type { KeyValueStorage } from '../platform/storage/types';
import { fixtureIdOf } from './fixtureIdOf';
import { describeFailure, describeValue, fieldOf, isRecord, type JsonRecord } from './jsonFields';
import type { UserRecord } from './predictionLeagueReducer';
import { rankTable } from './rankTable';
import { requestLeagueJson } from './requestLeagueJson';

export type Prediction = { uid: string; homeScore: string; awayScore: string; fixtureId: string };

const oneButton = [{ text: 'OK' }];

function predictionKey(fixtureId: string): string {
  return `@VYZOStore:pl-${fixtureId}`;
}

// Storage failures never reach the player: the prediction stays current for this run.
function storeQuietly(storage: KeyValueStorage, key: string, value: string): void {
  try {
    storage.setItem(key, value).catch(() => undefined);
  } catch {
    // The write could not even start; nothing to do.
  }
}

export const saveLoginDetails = createAction(
  SAVE_LOGIN_DETAILS,
  (loginDetails?: UserRecord | null, loginType?: string) => ({
    payload: { loginDetails: loginDetails ?? undefined, loginType },
  }),
);

export const logout = createAction(LOGOUT);

export const requestNextGame = createAction(REQUEST_NEXT_GAME);

export const receiveNextGame = createAction(
  RECEIVE_NEXT_GAME,
  (nextGame: JsonRecord | undefined, currentScore: unknown) => ({
    payload: { nextGame, currentScore },
  }),
);

// Part of the catalogue; nothing dispatches it.
export const requestNextGameError = createAction(REQUEST_NEXT_GAME_ERROR);

export const requestPredictionLeague = createAction(REQUEST_PREDICTION_LEAGUE);

export const receivePredictionLeague = createAction(
  RECEIVE_PREDICTION_LEAGUE,
  (table: JsonRecord[], timestamp: unknown) => ({ payload: { table, timestamp } }),
);

// Part of the catalogue; nothing dispatches it.
export const requestPredictionLeagueError = createAction(REQUEST_PREDICTION_LEAGUE_ERROR);

export const requestPredictAction = createAction(REQUEST_PREDICT);

// `accepted` false marks a prediction the service refused: it ends the loading only.
export const receivePredictAction = createAction(
  RECEIVE_PREDICT,
  (json: Prediction, accepted = true) => ({ payload: { json, accepted } }),
);

export const requestCurrentPrediction = createAction(REQUEST_CURRENT_PREDICTION);

export const receiveCurrentPrediction = createAction(
  RECEIVE_CURRENT_PREDICTION,
  (prediction?: JsonRecord) => ({ payload: { prediction } }),
);

export const requestPredictionHistoryAction = createAction(REQUEST_PREDICTION_HISTORY);

export const receivePredictionHistoryAction = createAction(
  RECEIVE_PREDICTION_HISTORY,
  (history: unknown[]) => ({ payload: { history } }),
);

// Registers the player with the league; its completion never fails, so callers simply wait.
export function createUser(user: { uid: string; displayName?: unknown }): Deferred<Promise<void>> {
  return async (_dispatch, _getState, services) => {
    const body = JSON.stringify({ uid: user.uid, displayName: user.displayName });
    try {
      await requestLeagueJson(services, endpoints.createUser(), body);
    } catch {
      // The league learns of the player again on the next sign-in or prediction.
    }
  };
}

export function getPrediction(fixtureId: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, { storage }) => {
    dispatch(requestCurrentPrediction());
    let stored: string | null;
    let prediction: unknown;
    try {
      stored = await storage.getItem(predictionKey(fixtureId));
      prediction = stored === null ? undefined : JSON.parse(stored);
    } catch {
      return;
    }
    dispatch(receiveCurrentPrediction(isRecord(prediction) ? prediction : undefined));
  };
}

export function getNextGame(): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestNextGame());
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.nextGame());
    } catch (failure) {
      services.alert.alert(describeFailure(failure));
      return;
    }
    const nextGame = fieldOf(answer, 'nextGame');
    dispatch(
      receiveNextGame(isRecord(nextGame) ? nextGame : undefined, fieldOf(answer, 'currentScore')),
    );
    const fixtureId = fixtureIdOf(nextGame);
    if (fixtureId === undefined) {
      services.alert.alert('There is no next game to predict yet.');
      return;
    }
    await dispatch(getPrediction(fixtureId));
  };
}

export function getPredictionLeague(uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestPredictionLeague());
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predictionLeagueTable(uid));
    } catch {
      return;
    }
    const data = fieldOf(answer, 'data');
    if (!Array.isArray(data)) return;
    dispatch(receivePredictionLeague(rankTable(data), fieldOf(answer, 'timestamp')));
  };
}

export function postPrediction(prediction: Prediction): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestPredictAction());
    // Members in the order the service documents.
    const record: Prediction = {
      uid: prediction.uid,
      homeScore: prediction.homeScore,
      awayScore: prediction.awayScore,
      fixtureId: prediction.fixtureId,
    };
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predict(), JSON.stringify(record));
    } catch (failure) {
      services.alert.alert(describeFailure(failure));
      return;
    }
    const refusal = fieldOf(answer, 'error');
    if (isTruthy(refusal)) {
      services.alert.alert('Whoops...', describeValue(refusal), oneButton);
      dispatch(receivePredictAction(record, false));
      return;
    }
    storeQuietly(services.storage, predictionKey(record.fixtureId), JSON.stringify(record));
    dispatch(receiveCurrentPrediction(record));
    services.alert.alert(
      'Prediction Saved',
      `Your prediction of ${record.homeScore} - ${record.awayScore} has been successfully submitted.`,
      oneButton,
    );
    dispatch(receivePredictAction(record));
  };
}

export function getPredictionHistory(uid: string): Deferred<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(requestPredictionHistoryAction());
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predictionHistory(uid));
    } catch (failure) {
      services.alert.alert(describeFailure(failure));
      return;
    }
    // A refusal (an expired sign-in, another player's history) is reported, not shown as a list.
    if (!Array.isArray(answer)) {
      const refusal = fieldOf(answer, 'error');
      services.alert.alert(
        isTruthy(refusal) ? describeValue(refusal) : 'Your predictions could not be read.',
      );
      return;
    }
    dispatch(receivePredictionHistoryAction(answer));
  };
}

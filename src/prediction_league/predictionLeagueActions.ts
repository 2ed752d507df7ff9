import type { Action, Deferred } from '../core/action';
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
  REQUEST_PREDICT,
  REQUEST_PREDICTION_HISTORY,
  REQUEST_PREDICTION_LEAGUE,
  SAVE_LOGIN_DETAILS,
} from '../core/actionTypes';
import { isTruthy } from '../core/isTruthy';
import type { KeyValueStorage } from '../platform/storage/types';
import { fixtureIdOf } from './fixtureIdOf';
import { describeFailure, describeValue, fieldOf, isRecord, type JsonRecord } from './jsonFields';
import type { UserRecord } from './predictionLeagueReducer';
import { rankTable } from './rankTable';
import { requestLeagueJson } from './requestLeagueJson';

export { getLoginType } from './getLoginType';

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

export function saveLoginDetails(loginDetails?: UserRecord | null, loginType?: string): Action {
  return { type: SAVE_LOGIN_DETAILS, loginDetails: loginDetails ?? undefined, loginType };
}

export function logout(): Action {
  return { type: LOGOUT };
}

export function requestPredictAction(): Action {
  return { type: REQUEST_PREDICT };
}

// `accepted` false marks a prediction the service refused: it ends the loading only.
export function receivePredictAction(json: Prediction, accepted = true): Action {
  return { type: RECEIVE_PREDICT, json, accepted };
}

export function requestCurrentPrediction(): Action {
  return { type: REQUEST_CURRENT_PREDICTION };
}

export function receiveCurrentPrediction(prediction?: JsonRecord): Action {
  return { type: RECEIVE_CURRENT_PREDICTION, prediction };
}

export function requestPredictionHistoryAction(): Action {
  return { type: REQUEST_PREDICTION_HISTORY };
}

export function receivePredictionHistoryAction(history: unknown[]): Action {
  return { type: RECEIVE_PREDICTION_HISTORY, history };
}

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
    dispatch({ type: REQUEST_NEXT_GAME });
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.nextGame());
    } catch (failure) {
      services.alert.alert(describeFailure(failure));
      return;
    }
    const nextGame = fieldOf(answer, 'nextGame');
    dispatch({
      type: RECEIVE_NEXT_GAME,
      nextGame: isRecord(nextGame) ? nextGame : undefined,
      currentScore: fieldOf(answer, 'currentScore'),
    });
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
    dispatch({ type: REQUEST_PREDICTION_LEAGUE });
    let answer: unknown;
    try {
      answer = await requestLeagueJson(services, endpoints.predictionLeagueTable(uid));
    } catch {
      return;
    }
    const data = fieldOf(answer, 'data');
    if (!Array.isArray(data)) return;
    dispatch({
      type: RECEIVE_PREDICTION_LEAGUE,
      table: rankTable(data),
      timestamp: fieldOf(answer, 'timestamp'),
    });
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

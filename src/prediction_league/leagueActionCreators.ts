import { createAction } from '../core/createAction';

import type { HistoryEntry } from './historyEntry';
import type { JsonRecord } from './jsonFields';
import type { StandingsRow } from './standingsRow';
import type { UserRecord } from './userRecord';

// The league's plain actions, apart from its operations: the slice and the sign-in follower need
// only these at the start, the operations load with the league's screen.

export type Prediction = { uid: string; homeScore: string; awayScore: string; fixtureId: string };

export const saveLoginDetails = createAction(
  'SAVE_LOGIN_DETAILS',
  (loginDetails?: UserRecord | null, loginType?: string) => ({
    payload: { loginDetails: loginDetails ?? undefined, loginType },
  }),
);

export const logout = createAction('LOGOUT');

export const requestNextGame = createAction('REQUEST_NEXT_GAME');

// Where an answer shown by the league's tabs came from: the service, or the copy stored from the
// signed-in player's last good answer while the service cannot be reached.
export type AnswerSource = 'service' | 'stored';

export const receiveNextGame = createAction(
  'RECEIVE_NEXT_GAME',
  (nextGame: JsonRecord | undefined, currentScore: unknown, source: AnswerSource = 'service') => ({
    payload: { nextGame, currentScore, source },
  }),
);

// The next game could not be loaded and nothing usable is stored.
export const requestNextGameError = createAction('REQUEST_NEXT_GAME_ERROR');

// Each standings request has its number: the slice takes answers of the latest one only, so a
// slow answer to an earlier pull, or to the player before, never replaces a newer one.
export const requestPredictionLeague = createAction(
  'REQUEST_PREDICTION_LEAGUE',
  (request: number) => ({ payload: { request } }),
);

// `head`: only the first rows of the standings, drawn while the whole list is on its way.
export type StandingsSource = AnswerSource | 'head';

export const receivePredictionLeague = createAction(
  'RECEIVE_PREDICTION_LEAGUE',
  (
    table: StandingsRow[],
    timestamp: unknown,
    request: number,
    source: StandingsSource = 'service',
  ) => ({
    payload: { table, timestamp, request, source },
  }),
);

// The whole standings could not be loaded and nothing usable is stored; rows already drawn stay.
export const requestPredictionLeagueError = createAction(
  'REQUEST_PREDICTION_LEAGUE_ERROR',
  (request: number) => ({ payload: { request } }),
);

export const requestPredictAction = createAction('REQUEST_PREDICT');

// `accepted` false marks a prediction the service refused: it ends the loading only.
export const receivePredictAction = createAction(
  'RECEIVE_PREDICT',
  (json: Prediction, accepted = true) => ({ payload: { json, accepted } }),
);

export const requestCurrentPrediction = createAction('REQUEST_CURRENT_PREDICTION');

export const receiveCurrentPrediction = createAction(
  'RECEIVE_CURRENT_PREDICTION',
  (prediction?: JsonRecord) => ({ payload: { prediction } }),
);

export const requestPredictionHistoryAction = createAction('REQUEST_PREDICTION_HISTORY');

// `failed`: the history could not be loaded and nothing usable is stored; the list stays.
export const receivePredictionHistoryAction = createAction(
  'RECEIVE_PREDICTION_HISTORY',
  (history: HistoryEntry[], source: AnswerSource | 'failed' = 'service') => ({
    payload: { history, source },
  }),
);

import type { Action } from '../core/action';
import {
  GET_LOGIN_TYPE,
  LOGOUT,
  RECEIVE_CURRENT_PREDICTION,
  RECEIVE_NEXT_GAME,
  RECEIVE_PREDICT,
  RECEIVE_PREDICTION_HISTORY,
  RECEIVE_PREDICTION_LEAGUE,
  REQUEST_PREDICT,
  SAVE_LOGIN_DETAILS,
} from '../core/actionTypes';

export type UserRecord = {
  uid: string;
  email?: unknown;
  displayName?: unknown;
  photoUrl?: unknown;
};

export type PredictionLeagueSlice = {
  loginDetails?: UserRecord;
  loginType?: string;
  nextGame?: Record<string, unknown>;
  currentScore?: unknown;
  nextGameLoading: boolean;
  table: Record<string, unknown>[];
  timestamp?: unknown;
  tableLoading: boolean;
  predictLoading: boolean;
  currentPrediction?: Record<string, unknown>;
  history: unknown[];
  historyLoading: boolean;
  offline: boolean;
  start: number;
  loading: boolean;
  loadingEnd: boolean;
};

export const initialPredictionLeagueSlice: PredictionLeagueSlice = {
  loginType: '',
  nextGameLoading: true,
  table: [],
  tableLoading: true,
  predictLoading: false,
  currentPrediction: {},
  history: [],
  historyLoading: true,
  offline: false,
  start: 0,
  loading: true,
  loadingEnd: true,
};

// The request actions leave the loading flags alone: a refresh keeps the old content on screen.
export function PredictionLeagueReducer(
  state: PredictionLeagueSlice = initialPredictionLeagueSlice,
  action: Action,
): PredictionLeagueSlice {
  switch (action.type) {
    case SAVE_LOGIN_DETAILS:
      return {
        ...state,
        loginDetails: action.loginDetails as UserRecord | undefined,
        loginType: action.loginType as string | undefined,
      };
    case LOGOUT:
      return { ...state, loginDetails: undefined };
    case GET_LOGIN_TYPE:
      return { ...state, loginType: action.loginType as string | undefined };
    case RECEIVE_NEXT_GAME:
      return {
        ...state,
        nextGame: action.nextGame as Record<string, unknown> | undefined,
        currentScore: action.currentScore,
        nextGameLoading: false,
        offline: false,
      };
    case RECEIVE_PREDICTION_LEAGUE:
      return {
        ...state,
        table: action.table as Record<string, unknown>[],
        timestamp: action.timestamp,
        tableLoading: false,
        offline: false,
      };
    case REQUEST_PREDICT:
      return { ...state, predictLoading: true };
    case RECEIVE_PREDICT:
      // A refused prediction ends the loading but is not the player's current prediction.
      return action.accepted === false
        ? { ...state, predictLoading: false }
        : {
            ...state,
            predictLoading: false,
            currentPrediction: action.json as Record<string, unknown> | undefined,
          };
    case RECEIVE_CURRENT_PREDICTION:
      return {
        ...state,
        currentPrediction: action.prediction as Record<string, unknown> | undefined,
      };
    case RECEIVE_PREDICTION_HISTORY:
      return { ...state, history: action.history as unknown[], historyLoading: false };
    default:
      return state;
  }
}

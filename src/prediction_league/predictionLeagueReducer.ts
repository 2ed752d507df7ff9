import { on, sliceReducer } from '../core/sliceReducer';
import { receiveLoginType } from './getLoginType';
import {
  logout,
  receiveCurrentPrediction,
  receiveNextGame,
  receivePredictAction,
  receivePredictionHistoryAction,
  receivePredictionLeague,
  requestPredictAction,
  saveLoginDetails,
} from './predictionLeagueActions';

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
export const PredictionLeagueReducer = sliceReducer<PredictionLeagueSlice>(
  initialPredictionLeagueSlice,
  [
    on(saveLoginDetails, (state, { loginDetails, loginType }) => ({
      ...state,
      loginDetails,
      loginType,
    })),
    on(logout, (state) => ({ ...state, loginDetails: undefined })),
    on(receiveLoginType, (state, { loginType }) => ({ ...state, loginType })),
    on(receiveNextGame, (state, { nextGame, currentScore }) => ({
      ...state,
      nextGame,
      currentScore,
      nextGameLoading: false,
      offline: false,
    })),
    on(receivePredictionLeague, (state, { table, timestamp }) => ({
      ...state,
      table,
      timestamp,
      tableLoading: false,
      offline: false,
    })),
    on(requestPredictAction, (state) => ({ ...state, predictLoading: true })),
    // A refused prediction ends the loading but is not the player's current prediction.
    on(receivePredictAction, (state, { json, accepted }) =>
      accepted
        ? { ...state, predictLoading: false, currentPrediction: json }
        : { ...state, predictLoading: false },
    ),
    on(receiveCurrentPrediction, (state, { prediction }) => ({
      ...state,
      currentPrediction: prediction,
    })),
    on(receivePredictionHistoryAction, (state, { history }) => ({
      ...state,
      history,
      historyLoading: false,
    })),
  ],
);

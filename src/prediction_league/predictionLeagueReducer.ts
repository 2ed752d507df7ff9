import { on, sliceReducer } from '../core/sliceReducer';
import { receiveLoginType } from './getLoginType';
import type { HistoryEntry } from './historyEntry';
import type { StandingsRow } from './standingsRow';
import {
  logout,
  requestNextGameError,
  requestPredictionLeague,
  requestPredictionLeagueError,
  receiveCurrentPrediction,
  receiveNextGame,
  receivePredictAction,
  receivePredictionHistoryAction,
  receivePredictionLeague,
  requestPredictAction,
  saveLoginDetails,
} from './leagueActionCreators';
import type { UserRecord } from './userRecord';

export type PredictionLeagueSlice = {
  loginDetails?: UserRecord;
  loginType?: string;
  nextGame?: Record<string, unknown>;
  currentScore?: unknown;
  nextGameLoading: boolean;
  table: StandingsRow[];
  timestamp?: unknown;
  tableLoading: boolean;
  // The standings request whose answers the slice takes; 0 before the first and for a new player.
  tableRequest: number;
  // `table` holds only the head of the standings: the whole list has not arrived (yet).
  tableHeadOnly: boolean;
  predictLoading: boolean;
  currentPrediction?: Record<string, unknown>;
  history: HistoryEntry[];
  historyLoading: boolean;
  offline: boolean;
  start: number;
  loading: boolean;
  loadingEnd: boolean;
  // A tab's first request failed with nothing stored: it offers to try again.
  nextGameFailed: boolean;
  tableFailed: boolean;
  historyFailed: boolean;
};

export const initialPredictionLeagueSlice: PredictionLeagueSlice = {
  loginType: '',
  nextGameLoading: true,
  table: [],
  tableLoading: true,
  tableRequest: 0,
  tableHeadOnly: false,
  predictLoading: false,
  currentPrediction: {},
  history: [],
  historyLoading: true,
  offline: false,
  start: 0,
  loading: true,
  loadingEnd: true,
  nextGameFailed: false,
  tableFailed: false,
  historyFailed: false,
};

// Everything but the sign-in belongs to one player's session and must not be shown to the next.
function withoutPlayerData(state: PredictionLeagueSlice): PredictionLeagueSlice {
  const { loginDetails, loginType, start, loading, loadingEnd } = state;
  return { ...initialPredictionLeagueSlice, loginDetails, loginType, start, loading, loadingEnd };
}

// The request actions leave the loading flags alone: a refresh keeps the old content on screen.
// Answers of any standings request but the latest leave the slice as it is.
export const PredictionLeagueReducer = sliceReducer<PredictionLeagueSlice>(
  initialPredictionLeagueSlice,
  [
    on(saveLoginDetails, (state, { loginDetails, loginType }) => {
      const samePlayer = loginDetails?.uid === state.loginDetails?.uid;
      return { ...(samePlayer ? state : withoutPlayerData(state)), loginDetails, loginType };
    }),
    on(logout, (state) => ({ ...withoutPlayerData(state), loginDetails: undefined })),
    on(receiveLoginType, (state, { loginType }) => ({ ...state, loginType })),
    on(receiveNextGame, (state, { nextGame, currentScore, source }) => ({
      ...state,
      nextGame,
      currentScore,
      nextGameLoading: false,
      nextGameFailed: false,
      offline: source === 'stored',
    })),
    on(requestNextGameError, (state) => ({
      ...state,
      nextGameLoading: false,
      nextGameFailed: true,
    })),
    on(requestPredictionLeague, (state, { request }) => ({ ...state, tableRequest: request })),
    on(receivePredictionLeague, (state, { table, timestamp, request, source }) =>
      request === state.tableRequest
        ? {
            ...state,
            table,
            timestamp,
            tableLoading: false,
            tableFailed: false,
            tableHeadOnly: source === 'head',
            offline: source === 'stored',
          }
        : state,
    ),
    on(requestPredictionLeagueError, (state, { request }) =>
      request === state.tableRequest ? { ...state, tableLoading: false, tableFailed: true } : state,
    ),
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
    on(receivePredictionHistoryAction, (state, { history, source }) =>
      source === 'failed'
        ? { ...state, historyLoading: false, historyFailed: true }
        : {
            ...state,
            history,
            historyLoading: false,
            historyFailed: false,
            offline: source === 'stored',
          },
    ),
  ],
);

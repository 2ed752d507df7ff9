import type { Action } from '../core/action';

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

export function PredictionLeagueReducer(
  state: PredictionLeagueSlice = initialPredictionLeagueSlice,
  _action: Action,
): PredictionLeagueSlice {
  return state;
}

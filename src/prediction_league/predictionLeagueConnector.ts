/*
 * Joins the league's screens to the store. One function picks the state a screen reads, another
 * wraps the action creators in `dispatch`, and the hook passes both to `useConnector`. The
 * wrappers return what `dispatch` gives back, so a caller can await a request, while fetched
 * games, standings and history arrive through the selected fields.
 */
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { PredictionLeagueState } from './predictionLeagueState';
import { useConnector } from '../core/useConnector';
import { orientationChange } from '../shell';
import { getLoginType } from './getLoginType';
import { logout, saveLoginDetails, type Prediction } from './leagueActionCreators';
import {
  createUser,
  getNextGame,
  getPrediction,
  getPredictionHistory,
  getPredictionLeague,
  postPrediction,
} from './predictionLeagueActions';
import type { UserRecord } from './userRecord';

/**
 * Slice fields left out here, such as `currentScore` and `timestamp`, do not reach a screen
 * through this hook.
 */
function selectLeagueFields({
  PredictionLeagueReducer: league,
  AppReducer: app,
}: PredictionLeagueState & ShellState) {
  return {
    loginDetails: league.loginDetails,
    nextGame: league.nextGame,
    nextGameLoading: league.nextGameLoading,
    currentPrediction: league.currentPrediction,
    predictLoading: league.predictLoading,
    table: league.table,
    tableLoading: league.tableLoading,
    history: league.history,
    historyLoading: league.historyLoading,
    nextGameFailed: league.nextGameFailed,
    tableFailed: league.tableFailed,
    tableHeadOnly: league.tableHeadOnly,
    historyFailed: league.historyFailed,
    offline: league.offline,
    orientation: app.orientation,
  };
}

// Bound once per screen (the mapping takes dispatch only), so the creators are stable.
function bindLeagueActions(dispatch: AppDispatch) {
  return {
    // A uid other than the stored one makes the reducer drop the earlier player's league data.
    saveLoginDetails: (user?: UserRecord | null, loginType?: string) =>
      dispatch(saveLoginDetails(user, loginType)),
    logout: () => dispatch(logout()),
    // Resolves to false on a refusal or a failed request instead of rejecting.
    createUser: (user: { uid: string; displayName?: unknown }) => dispatch(createUser(user)),
    getNextGame: (uid: string) => dispatch(getNextGame(uid)),
    getPrediction: (fixtureId: string, uid: string) => dispatch(getPrediction(fixtureId, uid)),
    postPrediction: (prediction: Prediction) => dispatch(postPrediction(prediction)),
    // Each call makes the answers of an earlier one stale, so the latest request wins.
    getPredictionLeague: (uid: string) => dispatch(getPredictionLeague(uid)),
    getPredictionHistory: (uid: string) => dispatch(getPredictionHistory(uid)),
    getLoginType: () => dispatch(getLoginType()),
    orientationChange: () => dispatch(orientationChange()),
  };
}

/**
 * Derived from the binder, so a new action is typed here without a second declaration.
 */
export type PredictionLeagueActions = ReturnType<typeof bindLeagueActions>;
export type PredictionLeagueProps = ReturnType<typeof selectLeagueFields> & {
  actions: PredictionLeagueActions;
};

export function usePredictionLeagueConnector(): PredictionLeagueProps {
  return useConnector(selectLeagueFields, bindLeagueActions);
}

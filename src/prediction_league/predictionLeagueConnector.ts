import { connect, type ConnectedProps } from 'react-redux';

import type { AppDispatch, RootState } from '../core/store';
import { orientationChange } from '../shell/appActions';
import {
  createUser,
  getLoginType,
  getNextGame,
  getPrediction,
  getPredictionHistory,
  getPredictionLeague,
  logout,
  postPrediction,
  saveLoginDetails,
  type Prediction,
} from './predictionLeagueActions';
import type { UserRecord } from './predictionLeagueReducer';

function mapState({ PredictionLeagueReducer: league, AppReducer: app }: RootState) {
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
    orientation: app.orientation,
  };
}

// Bound once per screen (the mapping takes dispatch only), so the creators are stable.
function mapDispatch(dispatch: AppDispatch) {
  return {
    actions: {
      saveLoginDetails: (user?: UserRecord | null, loginType?: string) =>
        dispatch(saveLoginDetails(user, loginType)),
      logout: () => dispatch(logout()),
      createUser: (user: { uid: string; displayName?: unknown }) => dispatch(createUser(user)),
      getNextGame: () => dispatch(getNextGame()),
      getPrediction: (fixtureId: string) => dispatch(getPrediction(fixtureId)),
      postPrediction: (prediction: Prediction) => dispatch(postPrediction(prediction)),
      getPredictionLeague: (uid: string) => dispatch(getPredictionLeague(uid)),
      getPredictionHistory: (uid: string) => dispatch(getPredictionHistory(uid)),
      getLoginType: () => dispatch(getLoginType()),
      orientationChange: () => dispatch(orientationChange()),
    },
  };
}

export const predictionLeagueConnector = connect(mapState, mapDispatch);

export type PredictionLeagueProps = ConnectedProps<typeof predictionLeagueConnector>;
export type PredictionLeagueActions = PredictionLeagueProps['actions'];

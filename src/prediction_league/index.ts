export { PredictionLeagueReducer } from './predictionLeagueReducer';
export type { PredictionLeagueState } from './predictionLeagueState';
export type { UserRecord } from './userRecord';
export { saveLoginDetails } from './leagueActionCreators';
export { getLoginType } from './getLoginType';
export { followSignIn } from './followSignIn';
export { deletionConfirmation } from './deletionConfirmation';
export { requestAccountDeletion } from './requestAccountDeletion';
export { predictionLeagueRoutes } from './predictionLeagueRoutes';

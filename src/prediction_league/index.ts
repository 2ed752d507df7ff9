export { PredictionLeagueReducer } from './predictionLeagueReducer';
export type { PredictionLeagueState } from './predictionLeagueState';
export type { UserRecord } from './userRecord';
export { saveLoginDetails } from './predictionLeagueActions';
export { getLoginType } from './getLoginType';
export { followSignIn } from './followSignIn';
export {
  deletePredictionLeagueAccount,
  deletionConfirmation,
} from './deletePredictionLeagueAccount';
export { predictionLeagueRoutes } from './predictionLeagueRoutes';

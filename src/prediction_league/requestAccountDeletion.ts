// The phones load one bundle, so the deletion is there from the start (the browser fetches it
// when the player confirms: requestAccountDeletion.web.ts).
export { deletePredictionLeagueAccount as requestAccountDeletion } from './deletePredictionLeagueAccount';
